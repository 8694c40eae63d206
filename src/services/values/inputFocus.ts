import { browser } from '../../bridge/browser';
import { getPlainItem, setPlainItem } from '../storage';

const FOCUS_KEY = 'isFocus';

function scrollOffset(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || 0;
}

function place(id: string, position: string, bottom?: string): void {
  const element = document.getElementById(id);
  if (!element) return;
  element.style.position = position;
  if (bottom !== undefined) element.style.bottom = bottom;
}

/**
 * Keeps the fixed header and footer buttons from riding over the keyboard: they
 * flow with the page while an input has the focus.
 */
export function handleInputFocusBlur(blur?: boolean): void {
  if (!blur) {
    setPlainItem(FOCUS_KEY, 'true');
    setTimeout(() => setPlainItem(FOCUS_KEY, 'false'), 200);
    place('footerButtons', 'relative', '0');
    place('header', 'absolute');
    return;
  }
  place('footerButtons', 'fixed', '0');
  place('header', 'fixed');
  setTimeout(() => {
    // the messenger's browser leaves the page shifted after its keyboard closes
    if (!browser.versions.weixin || getPlainItem(FOCUS_KEY) !== 'false') return;
    setTimeout(() => {
      window.scrollTo(0, scrollOffset() + 1);
      const offset = scrollOffset();
      if (offset >= 1) window.scrollTo(0, offset - 1);
    }, 10);
  }, 50);
}
