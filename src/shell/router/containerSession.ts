import { browser } from '../../bridge/browser';
import { Func, sendCommand, setSharedBridge } from '../../bridge/Func';
import { setLogout } from '../../services/logout';
import { loginCallbackToken } from '../../services/values/session';

/**
 * The native session handshake: the page-wide bridge is obtained once, the container's token and logout
 * callbacks are registered, and the token is asked for when none is stored.
 */
export function startContainerSession(hasToken: boolean): void {
  if (!browser.isInApp) return;
  Func.getBridge((bridge) => setSharedBridge(bridge));
  Func.registerHanderBridge('callbackToken', (params) => loginCallbackToken(params));
  if (!hasToken) sendCommand('reqToken', {});
  Func.registerHanderBridge('setLogout', (params) => setLogout(params));
}
