/** Scrolling of the page below a drawer: the form's momentum scrolling, the pull-to-refresh content, the body. */

type MomentumStyle = CSSStyleDeclaration & { webkitOverflowScrolling?: string };

function firstElement(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector);
}

/**
 * Looks the elements up on each call and changes just the first match of each selector. A page
 * without a form or pull-to-refresh still gets its body held.
 */
export function holdPageScroll(): void {
  const form = firstElement('.m-form');
  if (form) (form.style as MomentumStyle).webkitOverflowScrolling = 'auto';
  const pull = firstElement('.adm-pull-to-refresh-content');
  if (pull) pull.style.display = 'inline';
  document.body.style.overflow = 'hidden';
}

/**
 * Writes fixed values instead of restoring saved ones: the form gets `touch`, while the pull
 * content and the body lose their inline value, so style sheets decide again.
 */
export function releasePageScroll(): void {
  const form = firstElement('.m-form');
  if (form) (form.style as MomentumStyle).webkitOverflowScrolling = 'touch';
  const pull = firstElement('.adm-pull-to-refresh-content');
  if (pull) pull.style.display = '';
  document.body.style.overflow = '';
}
