/*
 * Lists, changes and deletes the lines of a user's cart, and prepares the single line of a direct
 * purchase that never enters the cart. Lines are found by their own id, not by goods id. The
 * quantity check and the store address are shared with the code that places orders.
 */
import { CODE } from '../codes';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';
import { shopCatalogue, shopPicture } from './shopCatalogue';
import type { ShopCartLine } from './shopState';

const MAX_QUANTITY = 100;

/**
 * Built from the first store of the catalogue; without any store it is empty.
 */
export function storeAddress(): string {
  const store = shopCatalogue().stores[0];
  return store ? `${store.name}, Via Roma 1, Milano` : '';
}

const cartItem = (line: ShopCartLine) => ({
  item_id: line.id,
  goods_id: line.goods_id,
  goods_name: line.goods_name,
  img_url: line.img_url,
  price: line.price,
  quantity: line.quantity,
});

/** A quantity the cart accepts: above 0, at most 100, fractions allowed (goods sold by weight). */
export function cartQuantity(value: unknown): number | undefined {
  // Empty text becomes 0 and is refused, as are "abc" and "100.5"; "0.25" and "100" pass.
  const quantity = Number(str(value));
  return Number.isFinite(quantity) && quantity > 0 && quantity <= MAX_QUANTITY ? quantity : undefined;
}

/** The whole cart for "-1"; for a goods id and a quantity, the one line of a direct purchase. */
export const cartList: ShopQuery = ({ params, shop, origin }) => {
  const goodsId = str(params.goods_id);
  if (goodsId === '' || goodsId === '-1') return ok({ cart_items: shop.cart.map(cartItem), store_address: storeAddress() });
  const goods = shopCatalogue().goods.find((entry) => String(entry.id) === goodsId);
  const quantity = cartQuantity(params.quantity);
  if (!goods || quantity === undefined) return fail(CODE.notFound, '商品或数量无效');
  // Cart ids start at 1, so `item_id` 0 matches no cart line, and ordering this item removes
  // nothing from the cart. Name, price and picture come from the catalogue.
  const line = { item_id: 0, goods_id: goodsId, goods_name: goods.goods_name, img_url: shopPicture(origin, goods.pictures[0]), price: goods.price, quantity };
  return ok({ cart_items: [line], store_address: storeAddress() });
};

export const cartUpdateQuantity: ShopQuery = ({ params, shop }) => {
  const line = shop.cart.find((entry) => String(entry.id) === str(params.item_id));
  if (!line) return fail(CODE.notFound, '购物车中没有该商品');
  const quantity = cartQuantity(params.quantity);
  if (quantity === undefined) return fail(CODE.notFound, `数量无效：${str(params.quantity)}`);
  // Replaces the quantity, whereas cartAdd adds to it.
  line.quantity = quantity;
  return ok({ item_id: line.id, quantity });
};

export const cartDelete: ShopQuery = ({ params, shop }) => {
  const index = shop.cart.findIndex((entry) => String(entry.id) === str(params.item_id));
  if (index < 0) return fail(CODE.notFound, '购物车中没有该商品');
  shop.cart.splice(index, 1);
  return ok({ item_id: str(params.item_id) });
};
