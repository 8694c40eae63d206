export { shopLang, loginTexts } from './shopLang';
export { normaliseShopLocale, isShopLocale, SHOP_LOCALE_KEY } from './locale';
export type { ShopLoginTexts, ShopLocale, ShopTexts } from './types';
