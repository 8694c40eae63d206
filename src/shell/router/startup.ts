import type { MenuConfig, MenuItem } from '../models/global';
import { getParmaFromUrl } from '../../services/values/url';

/** What the start-up steps read and write of the session storage. */
export interface StartupStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): void;
}

/** The hash as a route: without its "#"; an empty hash is the start route "/". */
export function routeOfHash(hash: string): string {
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  return route === '' ? '/' : route;
}

/** The login and registration routes are drawn at once, with or without a session. */
export function needsNoSession(hash: string): boolean {
  return hash.includes('/login') || hash.includes('/register');
}

/** Keeps the first requested route as `to_path`; a stored one is never overwritten. */
export function rememberFirstRoute(hash: string, storage: StartupStorage): void {
  if (needsNoSession(hash)) return;
  if (storage.getItem('to_path')) return;
  storage.setItem('to_path', routeOfHash(hash));
}

/** The customer login pair of an address's query, when both members are present and non-empty. */
export function kstPair(address: string): { kst_username: string; kst_mobile: string } | undefined {
  let params: Record<string, string | undefined>;
  try {
    params = getParmaFromUrl(address);
  } catch {
    return undefined;
  }
  const { kst_username, kst_mobile } = params;
  if (!kst_username || !kst_mobile) return undefined;
  return { kst_username, kst_mobile };
}

export function storeKstPair(address: string, storage: StartupStorage): void {
  const pair = kstPair(address);
  if (!pair) return;
  storage.setItem('kst_username', pair.kst_username);
  storage.setItem('kst_mobile', pair.kst_mobile);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The route "/" leads to: the path of the tab item whose code is the default page (the last such item wins),
 * else the default page value itself.
 */
export function defaultPageTarget(menuConfig: Pick<MenuConfig, 'globalMenu' | 'default_page'> | undefined): string {
  const defaultPage = text(menuConfig?.default_page);
  let target = defaultPage;
  const tabs: readonly MenuItem[] = Array.isArray(menuConfig?.globalMenu) ? menuConfig.globalMenu : [];
  for (const item of tabs) {
    if (item && item.code === defaultPage && defaultPage !== '') target = text(item.path);
  }
  return target;
}

/** The default page is opened only from exactly "#/". */
export function shouldOpenDefaultPage(hash: string, target: string): boolean {
  return target !== '' && hash === '#/';
}
