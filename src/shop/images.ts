/*
 * Turns the picture names used across the shop pages into addresses of bundled files. The imports
 * give the address of each SVG, and one table maps the page-side names to them; `shopImage` is the
 * way in. The names are plain keys, so a ".png" or ".jpg" ending says nothing about the format,
 * which is SVG throughout. A new picture needs both its import and its table entry: without the
 * entry the lookup does not fail but passes the name through.
 */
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
import pic_Paypal from './images/Paypal.svg';
import pic_address from './images/address.svg';
import pic_address1 from './images/address1.svg';
import pic_avatar from './images/avatar.svg';
import pic_cart_edit from './images/cart_edit.svg';
import pic_cash from './images/cash.svg';
import pic_chat from './images/chat.svg';
import pic_contact from './images/contact.svg';
import pic_delete_24 from './images/delete_24.svg';
import pic_delete_normal from './images/delete_normal.svg';
import pic_email from './images/email.svg';
import pic_feedback2 from './images/feedback2.svg';
import pic_myHeader from './images/myHeader.svg';
import pic_name from './images/name.svg';
import pic_order2 from './images/order2.svg';
import pic_pay_fail from './images/pay_fail.svg';
import pic_pay_success from './images/pay_success.svg';
import pic_phone from './images/phone.svg';
import pic_self from './images/self.svg';
import pic_shop from './images/shop.svg';
import pic_store from './images/store.svg';
import pic_tel from './images/tel.svg';
import pic_way from './images/way.svg';
import pic_way1 from './images/way1.svg';
import pic_self_selected from './images/self-selected.svg';
import pic_way_selected from './images/way-selected.svg';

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
  'image/self-selected.jpg': pic_self_selected,
  'image/way-selected.png': pic_way_selected,
  'image/Paypal.png': pic_Paypal,
  'image/address.png': pic_address,
  'image/address1.png': pic_address1,
  'image/avatar.png': pic_avatar,
  'image/cart_edit.png': pic_cart_edit,
  'image/cash.png': pic_cash,
  'image/chat.png': pic_chat,
  'image/contact.png': pic_contact,
  'image/delete_24.png': pic_delete_24,
  'image/delete_normal.png': pic_delete_normal,
  'image/email.png': pic_email,
  'image/feedback2.png': pic_feedback2,
  'image/myHeader.png': pic_myHeader,
  'image/name.png': pic_name,
  'image/order2.png': pic_order2,
  'image/pay_fail.png': pic_pay_fail,
  'image/pay_success.png': pic_pay_success,
  'image/phone.png': pic_phone,
  'image/self.jpg': pic_self,
  'image/shop.png': pic_shop,
  'image/store.png': pic_store,
  'image/tel.png': pic_tel,
  'image/way.png': pic_way,
  'image/way1.png': pic_way1,
};

/** The address of a shop picture; a name the shop does not ship is used as it stands (the app's image folder). */
export function shopImage(name: string): string {
  // The match is exact, with folder, ending and upper case: 'image/Italy.png' is found, while
  // 'image/italy.png' comes back unchanged. So 'image/self.jpg' and 'image/self-selected.jpg' must
  // be asked for with ".jpg", unlike their neighbours. `Object.hasOwn` looks at the table's own
  // entries only; a plain index would also find inherited members, so a name such as "toString"
  // would return a function instead of a text.
  return Object.hasOwn(SHOP_IMAGES, name) ? SHOP_IMAGES[name] : name;
}
