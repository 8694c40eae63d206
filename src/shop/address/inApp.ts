import { browser } from '../../bridge/browser';
import { Func } from '../../bridge/Func';

/**
 * Inside the container the page opened next runs in its own native window; the opener learns of its closing
 * through this callback. A browser has no such window, and the opener simply mounts again.
 */
export function onWindowCallback(name: 'callbackCloseWindow' | 'callbackEventBack', handler: () => void): void {
  if (browser.isInApp) Func.registerHanderBridge(name, () => handler());
}
