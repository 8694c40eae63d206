import DOMPurify from 'dompurify';

/** Markup from configuration and record values, with scripts, handlers and script addresses removed. */
export function sanitizeMarkup(html: string): string {
  return html === '' ? '' : DOMPurify.sanitize(html);
}

export const ROW_CALL_ATTR = 'data-zu-maction';

const rowPurifier = DOMPurify(window);

/*
 * Row markup of a list view may run an event from its own tap handler, written as
 * onclick="_MAction('event', 'field', value)". Inline handlers are removed (and would not run under the page's
 * content security policy), so a handler of exactly that form, with literal arguments only, is kept as data
 * that the list reads when the element is tapped. Anything else in a handler is dropped.
 */
rowPurifier.addHook('beforeSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  const handler = node.getAttribute('onclick');
  // Only a handler turns into the data; markup that brings the data itself loses it.
  const args = handler === null ? null : parseRowCall(handler);
  if (args) node.setAttribute(ROW_CALL_ATTR, JSON.stringify(args));
  else node.removeAttribute(ROW_CALL_ATTR);
});

/** Sanitised row markup, keeping `_MAction` calls of the row's tap handlers as data. */
export function sanitizeRowMarkup(html: string): string {
  return html === '' ? '' : rowPurifier.sanitize(html);
}

const CALL = /^\s*(?:return\s+)?(?:window\.)?_MAction\s*\(([\s\S]*)\)\s*;?\s*$/;
const LITERAL = /^\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|(-?\d+(?:\.\d+)?)|(true|false|null))\s*(?:,|$)/;

/** The literal arguments of `_MAction(...)`, or null when the text is anything else. */
export function parseRowCall(text: string): unknown[] | null {
  const call = CALL.exec(text);
  if (!call) return null;
  let rest = call[1];
  const args: unknown[] = [];
  while (rest.trim() !== '') {
    const m = LITERAL.exec(rest);
    if (!m) return null;
    if (m[1] !== undefined) args.push(m[1].replace(/\\(.)/g, '$1'));
    else if (m[2] !== undefined) args.push(m[2].replace(/\\(.)/g, '$1'));
    else if (m[3] !== undefined) args.push(Number(m[3]));
    else args.push(m[4] === 'true' ? true : m[4] === 'false' ? false : null);
    rest = rest.slice(m[0].length);
  }
  return args.length > 3 ? null : args;
}

/** The `_MAction` arguments kept on the tapped element or one of its ancestors inside `root`. */
export function rowCallOf(target: EventTarget | null, root: Element): unknown[] | null {
  if (!(target instanceof Element)) return null;
  const holder = target.closest(`[${ROW_CALL_ATTR}]`);
  if (!holder || !root.contains(holder)) return null;
  try {
    const args: unknown = JSON.parse(holder.getAttribute(ROW_CALL_ATTR) ?? '');
    return Array.isArray(args) ? args : null;
  } catch {
    return null;
  }
}
