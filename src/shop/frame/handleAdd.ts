import { MToast } from '../../bridge/MToast';
import { T } from '../../lang/T';
import type { AppDispatch } from '../../platform/store';
import { currentShopTexts } from '../lang';
import { shopQuery } from './shopQuery';
import type { ShopGoods } from './types';

export const CART_ADD = 'cart/add';

/**
 * Adds one unit of the goods to the user's cart on the server. The toast follows every answer, a refusal too
 * (after the judge's own message): the answer itself is not read.
 */
export function handleAdd(dispatch: AppDispatch, goods: Partial<ShopGoods>): void {
  const params = [
    { key: 'goods_id', value: goods.id },
    { key: 'goods_name', value: goods.goods_name },
    { key: 'img_url', value: goods.img_url },
    { key: 'price', value: goods.price },
    { key: 'quantity', value: 1 },
  ];
  shopQuery(dispatch, CART_ADD, params, () => {
    MToast.info(T(currentShopTexts().goodsDetailCartInfo), 3, undefined, false);
  });
}
