import { loginIt } from './login.it';
import { loginZh } from './login.zh';
import { shopIt } from './shop.it';
import { shopZh } from './shop.zh';
import type { ShopDictionary, ShopLoginTexts, ShopLocale, ShopTexts } from './types';

const ZH = { ...loginZh, ...shopZh } satisfies ShopDictionary;
const IT = { ...loginIt, ...shopIt } satisfies ShopDictionary;

/**
 * The shop's dictionary by locale. Each record is assembled from per-screen parts, so the shop's own
 * texts join as further spreads beside the login part.
 */
export const shopLang: Readonly<Record<ShopLocale, ShopTexts>> = {
  zh: ZH,
  it: IT,
  en: { searchPlaceholder: 'Name、Barcode' },
};

const LOGIN_TEXTS: Readonly<Record<'zh' | 'it', ShopLoginTexts>> = { zh: loginZh, it: loginIt };

/** The login and registration texts of a locale that has them. */
export function loginTexts(locale: 'zh' | 'it'): ShopLoginTexts {
  return LOGIN_TEXTS[locale];
}

/** The whole table of a shop language. */
export function shopTable(locale: 'zh' | 'it'): ShopDictionary {
  return locale === 'zh' ? ZH : IT;
}
