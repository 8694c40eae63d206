import { loginIt } from './login.it';
import { loginZh } from './login.zh';
import type { ShopLoginTexts, ShopLocale, ShopTexts } from './types';

/**
 * The shop's dictionary by locale. Each record is assembled from per-screen parts, so the shop's own
 * texts join as further spreads beside the login part.
 */
export const shopLang: Readonly<Record<ShopLocale, ShopTexts>> = {
  zh: { ...loginZh },
  it: { ...loginIt },
  en: {},
};

const LOGIN_TEXTS: Readonly<Record<'zh' | 'it', ShopLoginTexts>> = { zh: loginZh, it: loginIt };

/** The login and registration texts of a locale that has them. */
export function loginTexts(locale: 'zh' | 'it'): ShopLoginTexts {
  return LOGIN_TEXTS[locale];
}
