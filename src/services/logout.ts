import { browser } from '../bridge/browser';
import { sendCommand } from '../bridge/Func';
import { getParmaFromUrl } from './values/url';
import { removeItem, removePlainItem, setItem } from './storage';

/** Session keys every logout removes; they travel to the container with empty values. */
export const LOGOUT_KEYS = [
  'img_user',
  'zu_token',
  'copyright',
  'copyright_url',
  'api_url',
  'logo',
  'website',
  'config',
  'webname',
  'user_id',
  'username',
  'role_id',
  'historyTop',
  'zu_uuid',
  'menus',
  'permissions',
  'prevPath',
] as const;

/**
 * The shop's keys about the person who was logged in: the chosen delivery address (name, telephone, street),
 * the cart lines and the order in progress. On a shared phone the next user's order page would otherwise take
 * the previous user's address over their own. Keys about no person ("locale", "store_id") stay.
 */
export const SHOP_USER_KEYS = ['cart_address'] as const;
export const SHOP_USER_PLAIN_KEYS = ['cartItems', 'order_type', 'saveId', 'orderId', 'total'] as const;

export type LogoutNotice = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function buildLogoutNotice(extra?: unknown): LogoutNotice {
  // The container's "setLogout" payload is outside input: anything but a record names no keys.
  const notice: LogoutNotice = isRecord(extra) ? { ...extra } : {};
  for (const key of LOGOUT_KEYS) notice[key] = '';
  return notice;
}

function readKstUsername(): string {
  try {
    const value = getParmaFromUrl('').kst_username;
    return typeof value === 'string' ? value : '';
  } catch {
    // A malformed percent-escape in the address must not stop the logout.
    return '';
  }
}

export function setLogout(extra?: Record<string, unknown>): void {
  const notice = buildLogoutNotice(extra);
  for (const name of Object.keys(notice)) removeItem(name);
  for (const name of SHOP_USER_KEYS) removeItem(name);
  for (const name of SHOP_USER_PLAIN_KEYS) removePlainItem(name);
  const kstUsername = readKstUsername();
  if (kstUsername) setItem('kst_username', kstUsername);
  if (browser.isInApp) {
    sendCommand('logoutSuccess', notice);
  } else {
    window.location.reload();
  }
}
