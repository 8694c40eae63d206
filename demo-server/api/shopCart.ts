/*
 * Puts goods into the logged-in user's cart, which lives in the per-user shop state and is read
 * later by the cart and order endpoints.
 */
import { CODE } from '../codes';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';

const MAX_QUANTITY = 999;

/** Adds goods to the user's cart; the same goods again raise the quantity of its line. */
export const cartAdd: ShopQuery = ({ params, shop }) => {
  const goodsId = str(params.goods_id);
  // An empty quantity counts as 1; "0", "1.5" and "1000" are refused below.
  const quantity = Number(str(params.quantity) || '1');
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
    return fail(CODE.notFound, `数量无效：${str(params.quantity)}`);
  }
  if (!goodsId) return fail(CODE.notFound, '缺少商品');
  const line = shop.cart.find((entry) => entry.goods_id === goodsId);
  if (line) {
    // The sum is capped, not refused: 998 in the cart plus 5 gives 999.
    line.quantity = Math.min(MAX_QUANTITY, line.quantity + quantity);
    return ok({ cart_id: line.id, quantity: line.quantity });
  }
  const added = {
    id: shop.nextCartId++,
    goods_id: goodsId,
    goods_name: str(params.goods_name),
    img_url: str(params.img_url),
    price: str(params.price),
    quantity,
  };
  shop.cart.push(added);
  return ok({ cart_id: added.id, quantity: added.quantity });
};
