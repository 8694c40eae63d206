import { readShopLocale } from './locale';
import { shopTable } from './shopLang';
import type { ShopDictionary } from './types';

/** The texts for the drawing under way: a page that draws after a change of language shows the new texts. */
export function currentShopTexts(): ShopDictionary {
  return shopTable(readShopLocale());
}
