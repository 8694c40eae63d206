import cart from './images/cart.svg';
import cart1 from './images/cart1.svg';
import cart4 from './images/cart4.svg';
import cart5 from './images/cart5.svg';
import cart10 from './images/cart10.svg';
import category from './images/category.svg';
import category1 from './images/category1.svg';
import china from './images/china.svg';
import home2 from './images/home2.svg';
import home3 from './images/home3.svg';
import italy from './images/Italy.svg';
import my from './images/my.svg';
import my1 from './images/my1.svg';
import pep from './images/pep.svg';
import search24 from './images/search_24px.svg';

/**
 * The shop's own pictures under the names its pages use ("image/…"). They ship inside the shop's chunk, so the
 * shop brings its pictures along and the start page's image folder stays the configured pages' own.
 */
const SHOP_IMAGES: Readonly<Record<string, string>> = {
  'image/cart.png': cart,
  'image/cart1.png': cart1,
  'image/cart4.png': cart4,
  'image/cart5.png': cart5,
  'image/cart10.png': cart10,
  'image/category.png': category,
  'image/category1.png': category1,
  'image/china.png': china,
  'image/home2.png': home2,
  'image/home3.png': home3,
  'image/Italy.png': italy,
  'image/my.png': my,
  'image/my1.png': my1,
  'image/pep.png': pep,
  'image/search_24px.png': search24,
};

/** The address of a shop picture; a name the shop does not ship is used as it stands (the app's image folder). */
export function shopImage(name: string): string {
  return Object.hasOwn(SHOP_IMAGES, name) ? SHOP_IMAGES[name] : name;
}
