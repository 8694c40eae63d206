import { getItem, removeItem, setItem } from '../../services/storage';
import { reloadPage } from '../../services/values/reloadPage';

/** What a successful login answer's `data` carries for the session. */
export interface LoginData {
  user_name?: unknown;
  user_id?: unknown;
  role_id?: unknown;
  menus?: unknown;
  permissions?: unknown;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The verification-code flag lives under the current token's text. */
function currentToken(): string {
  return getItem('zu_token') ?? '';
}

export function isCodeAsked(): boolean {
  return getItem(currentToken()) === '1';
}

export function askForCode(): void {
  setItem(currentToken(), 1);
}

/** Stores the session of a successful login. */
export function storeLoginSession(data: unknown): void {
  const d: LoginData = isRecord(data) ? data : {};
  removeItem(currentToken());
  setItem('username', d.user_name);
  setItem('user_id', d.user_id);
  setItem('role_id', d.role_id);
  setItem('menus', JSON.stringify(d.menus ?? null));
  // a list is stored as its codes joined by ","
  setItem('permissions', d.permissions);
}

/** Where a login returns to: the last page shown, else the first requested route, else "/". */
export function loginTarget(): string {
  const prevPath = getItem('prevPath');
  if (prevPath && prevPath !== '/login') return prevPath;
  return getItem('to_path') || '/';
}

/** Replaces the hash route and reloads, so the router starts again with the stored session. */
export function replaceRouteAndReload(path: string): void {
  window.history.replaceState(null, '', `#${path}`);
  reloadPage();
}

export function setLoginTitle(): void {
  document.title = `${getItem('website') ?? ''} - 登录`;
}

export const REDIRECT_DELAY_MS = 1000;

/** An answer `data` that carries a session: a record with members. */
export function hasSessionData(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0;
}
