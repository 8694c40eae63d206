export { shopLang, loginTexts, shopTable } from './shopLang';
export { normaliseShopLocale, isShopLocale, readShopLocale, SHOP_LOCALE_KEY } from './locale';
export { currentShopTexts } from './current';
export { SHOP_PAGE_KEYS } from './shopTexts';
export type { ShopPageKey, ShopPageTexts } from './shopTexts';
export type { ShopDictionary, ShopLoginTexts, ShopLocale, ShopTexts } from './types';
