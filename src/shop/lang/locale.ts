import { getPlainItem, setPlainItem } from '../../services/storage';
import type { ShopLocale } from './types';

/** The shop's language lives under the plain key "locale", shared with the shop pages. */
export const SHOP_LOCALE_KEY = 'locale';

/** Keeps "zh" and "it" as stored and writes "it" in place of anything else, so only these reach the dictionary. */
export function normaliseShopLocale(): 'zh' | 'it' {
  const stored = getPlainItem(SHOP_LOCALE_KEY);
  if (stored === 'zh' || stored === 'it') return stored;
  setPlainItem(SHOP_LOCALE_KEY, 'it');
  return 'it';
}

export function isShopLocale(value: unknown): value is ShopLocale {
  return value === 'zh' || value === 'it' || value === 'en';
}

/** The table a page draws with: the stored "locale" read anew at each call; anything but "zh" is Italian. */
export function readShopLocale(): 'zh' | 'it' {
  return getPlainItem(SHOP_LOCALE_KEY) === 'zh' ? 'zh' : 'it';
}
