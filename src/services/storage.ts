import { settings } from '../config/settings';

// Session keys live under the application code so that several apps can share one web view's storage.
function sessionKey(key: string): string {
  return `${settings.ZU_APP_CODE}${key}`;
}

/** Storage holds text only: numbers and flags become their text, lists their elements joined by ",". */
function toText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function getItem(key: string): string | null {
  return localStorage.getItem(sessionKey(key));
}

export function setItem(key: string, value: unknown): void {
  localStorage.setItem(sessionKey(key), toText(value));
}

export function removeItem(key: string): void {
  localStorage.removeItem(sessionKey(key));
}

export function getPlainItem(key: string): string | null {
  return localStorage.getItem(key);
}

export function setPlainItem(key: string, value: unknown): void {
  localStorage.setItem(key, toText(value));
}

export function removePlainItem(key: string): void {
  localStorage.removeItem(key);
}

export type StoredConfig = Record<string, unknown>;

/**
 * The site configuration is stored either as the JSON string of the server's JSON text or as the
 * container's record text, so a decoded text is decoded once more. Anything unreadable is empty.
 */
export function getStoredConfig(): StoredConfig {
  const raw = getItem('config');
  if (!raw) return {};
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = value === '' ? {} : JSON.parse(value);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as StoredConfig) : {};
  } catch {
    return {};
  }
}
