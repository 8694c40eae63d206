import type { Page } from '@playwright/test';

/**
 * In-page probes of the screen sweep: which controls a person sees, whether a tap at a control's centre reaches
 * it, and which pictures failed to load. Every finding names the control and what lay over it, so a failure
 * reads without a trace.
 */

/** What counts as a control a person can tap. */
export const CONTROLS = [
  'input:not([type=hidden])',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[role=button]',
  '[role=link]',
  '[role=switch]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=option]',
  '[role=tab]',
  '.adm-switch',
  '.adm-radio',
  '.adm-checkbox',
].join(', ');

/**
 * Layers that open over a page: the tick drawers and the drawer menu, the kit's popups (pickers, action sheets),
 * its centred dialogs and popovers, and the header's own popover menu.
 */
export const OVERLAYS = [
  '.m-drawer-open .m-drawer-panel',
  '.adm-popup:not(.modal-router) .adm-popup-body',
  '.adm-center-popup-body',
  '.adm-popover-inner',
  '.zu-popover',
].join(', ');

export interface Blocked {
  control: string;
  coveredBy: string;
}

export interface SweepResult {
  checked: number;
  blocked: Blocked[];
  brokenPictures: string[];
}

/**
 * Scrolls every visible control (inside `rootMark`'s element when given) into view and asks the browser which
 * element a tap at its centre reaches. A control clipped away by a scrolling or hiding ancestor, or off the screen
 * even after scrolling (a carousel's other slides), is not visible and is skipped.
 */
export async function sweepControls(page: Page, rootMark?: string): Promise<SweepResult> {
  return page.evaluate(
    async ({ controls, rootMark: mark }) => {
      const describe = (el: Element | null): string => {
        if (!el) return 'nothing';
        const chain: string[] = [];
        let at: Element | null = el;
        for (let depth = 0; at && at !== document.body && depth < 4; depth += 1) {
          const id = at.id ? `#${at.id}` : '';
          const classes = [...at.classList].slice(0, 3).map((c) => `.${c}`).join('');
          chain.push(`${at.tagName.toLowerCase()}${id}${classes}`);
          at = at.parentElement;
        }
        const own = el as HTMLInputElement;
        const name =
          el.getAttribute('aria-label') ||
          own.placeholder ||
          (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30) ||
          el.getAttribute('src') ||
          '';
        return `${chain.join(' < ')}${name ? ` "${name}"` : ''}`;
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

      const root: ParentNode = mark ? (document.querySelector(`[data-sweep="${mark}"]`) ?? document) : document;
      // Inside an opened layer its pictures count too: a layer cut off by a bar hides them (the drawer menu's user).
      const all = [...root.querySelectorAll<HTMLElement>(mark ? `${controls}, img` : controls)];
      const blocked: { control: string; coveredBy: string }[] = [];
      let checked = 0;

      const visibleBox = (el: HTMLElement): DOMRect | null => {
        let left = 0;
        let top = 0;
        let right = window.innerWidth;
        let bottom = window.innerHeight;
        const own = el.getBoundingClientRect();
        left = Math.max(left, own.left);
        top = Math.max(top, own.top);
        right = Math.min(right, own.right);
        bottom = Math.min(bottom, own.bottom);
        for (let at = el.parentElement; at && at !== document.documentElement; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const box = at.getBoundingClientRect();
            left = Math.max(left, box.left);
            top = Math.max(top, box.top);
            right = Math.min(right, box.right);
            bottom = Math.min(bottom, box.bottom);
          }
          if (style.position === 'fixed') break;
        }
        return right - left >= 1 && bottom - top >= 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
      };

      for (const el of all) {
        if (!el.isConnected) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const size = el.getBoundingClientRect();
        if (size.width < 1 || size.height < 1) continue;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        await frame();
        const box = visibleBox(el);
        if (!box) continue;
        checked += 1;
        const points: [number, number][] = [[box.left + box.width / 2, box.top + box.height / 2]];
        // A picture is seen whole or not at all: points near its corners count as well as its centre (inside the
        // circle of a round picture, whose corners take no taps).
        if (el.tagName === 'IMG') {
          const dx = box.width * 0.2;
          const dy = box.height * 0.2;
          points.push([box.left + dx, box.top + dy], [box.right - dx, box.top + dy], [box.left + dx, box.bottom - dy], [box.right - dx, box.bottom - dy]);
        }
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) continue;
          // A control that lets taps through to its own frame (a disabled kit input) is reached through that frame.
          if (hit && getComputedStyle(el).pointerEvents === 'none' && hit.contains(el) && (el.parentElement === hit || el.parentElement?.parentElement === hit)) continue;
          blocked.push({ control: describe(el), coveredBy: `${describe(hit)} at (${Math.round(x)}, ${Math.round(y)})` });
          break;
        }
      }

      const pictures = [...document.images].filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0);
      return { checked, blocked, brokenPictures: pictures.map((img) => describe(img)) };
    },
    { controls: CONTROLS, rootMark },
  );
}

/**
 * Waits until the layer stopped moving and takes taps: the kit's popups ignore pointer events while they slide,
 * and a probe during the slide would blame the mask.
 */
export async function settle(page: Page, mark: string): Promise<void> {
  await page
    .waitForFunction(
      (m) => {
        const el = document.querySelector<HTMLElement>(`[data-sweep="${m}"]`);
        if (!el) return true;
        const box = el.getBoundingClientRect();
        const now = `${box.left},${box.top},${box.width},${box.height}`;
        const w = window as unknown as { sweepLast?: Record<string, string> };
        w.sweepLast ??= {};
        const still = w.sweepLast[m] === now;
        w.sweepLast[m] = now;
        let taps = true;
        for (let at: HTMLElement | null = el; at; at = at.parentElement) if (getComputedStyle(at).pointerEvents === 'none') taps = false;
        return still && taps && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
      },
      mark,
      { polling: 100, timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** Marks every open overlay with a number and returns the marks, in document order. */
export async function markOverlays(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const marks: string[] = [];
    document.querySelectorAll<HTMLElement>(selector).forEach((el, index) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      // A layer still sliding in may lie beyond the screen's edge: it counts, and `settle` waits for it.
      const mark = el.dataset.sweep ?? `o${index}-${Math.random().toString(36).slice(2, 7)}`;
      el.dataset.sweep = mark;
      marks.push(mark);
    });
    return marks;
  }, OVERLAYS);
}

// Roles a person operates: each needs a name a screen reader can say.
const NAMED_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'combobox', 'button', 'link', 'switch', 'checkbox', 'radio', 'slider', 'tab', 'option', 'menuitem']);

export interface AccessibilityResult {
  unnamed: string[];
  hasMain: boolean;
}

/** The browser's own accessibility tree: controls without a name, and whether the page has its main region. */
export async function accessibility(page: Page): Promise<AccessibilityResult> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const unnamed: string[] = [];
    let hasMain = false;
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      if (role === 'main') hasMain = true;
      if (!NAMED_ROLES.has(role) || String(node.name?.value ?? '').trim() !== '') continue;
      let element = `backend node ${node.backendDOMNodeId}`;
      if (node.backendDOMNodeId !== undefined) {
        const { node: dom } = await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId, depth: 0 });
        const attrs = dom.attributes ?? [];
        const attr = (name: string) => {
          const at = attrs.indexOf(name);
          return at >= 0 ? attrs[at + 1] : '';
        };
        const classes = attr('class').split(/\s+/).filter(Boolean).slice(0, 3).map((c) => `.${c}`).join('');
        element = `${dom.localName}${classes}`;
      }
      unnamed.push(`${role} ${element}`);
    }
    return { unnamed, hasMain };
  } finally {
    await cdp.detach();
  }
}

/**
 * Numbers the page's openers in document order and returns how many there are. An opener that holds another one,
 * or a text input (a row whose tap only focuses it), is left out: the inner one is tapped instead.
 */
export async function markOpeners(page: Page, selector: string): Promise<number> {
  return page.evaluate((openers) => {
    const all = [...document.querySelectorAll<HTMLElement>(openers)];
    const kept = all.filter((el) => !all.some((other) => other !== el && el.contains(other)) && !el.querySelector('input, textarea'));
    kept.forEach((el, index) => (el.dataset.sweepOpener = String(index)));
    return kept.length;
  }, selector);
}

/** The overlays that opened since `before`, waiting a short while for the first one to appear. */
export async function newOverlays(page: Page, before: ReadonlySet<string>, waitMs = 400): Promise<string[]> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const found = (await markOverlays(page)).filter((mark) => !before.has(mark));
    if (found.length > 0 || Date.now() >= deadline) return found;
    await page.waitForTimeout(50);
  }
}
