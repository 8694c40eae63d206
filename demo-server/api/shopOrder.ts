import { addressCreate, addressList, addressUpdate } from './shopOrderAddress';
import { cartDelete, cartList, cartUpdateQuantity } from './shopOrderCart';
import { authorizePayOrder, createPayOrder, deliveryPrice, generateConfirmOrder, operationLog } from './shopOrderPlace';
import { feedBack, orderLines, orderList, orderRow, shopInfo } from './shopOrderUser';
import { requireLogin } from './answers';
import {
  SHOP_CREATE_ENTITIES,
  SHOP_EXEC_QUERIES,
  SHOP_LIST_QUERIES,
  SHOP_ROW_QUERIES,
  SHOP_UPDATE_ENTITIES,
  type ShopQuery,
} from './shop';
import { shopParams, shopStateOf } from './shopState';
import type { Handler } from './types';

// The buying road's queries and endpoints, merged into the shop's tables by page code and endpoint.
export const ORDER_LIST_QUERIES: Record<string, ShopQuery> = {
  app_user_address_list: addressList,
  app_user_order_list: orderList,
  app_order_detail: orderLines,
};
export const ORDER_ROW_QUERIES: Record<string, ShopQuery> = {
  app_delivery_price_config: deliveryPrice,
  app_user_order_row: orderRow,
  shop_info: shopInfo,
};
export const ORDER_EXEC_QUERIES: Record<string, ShopQuery> = { opreation_log: operationLog };
export const ORDER_CREATE_ENTITIES: Record<string, ShopQuery> = {
  app_user_address: addressCreate,
  app_feed_back: feedBack,
};
export const ORDER_UPDATE_ENTITIES: Record<string, ShopQuery> = { app_user_address: addressUpdate };
export const ORDER_ENDPOINTS: Record<string, ShopQuery> = {
  'cart/list': cartList,
  'cart/update/quantity': cartUpdateQuantity,
  'cart/delete': cartDelete,
  'order/generateConfirmOrder': generateConfirmOrder,
  'pay/createdOrder': createPayOrder,
  'pay/authorizeOrder': authorizePayOrder,
};

/** Adds the page codes above to the shop's tables; the shop's own codes win where both name one. */
export function mergeShopOrderQueries(): void {
  const merge = (target: Record<string, ShopQuery>, source: Record<string, ShopQuery>) => {
    for (const [code, run] of Object.entries(source)) if (!Object.hasOwn(target, code)) target[code] = run;
  };
  merge(SHOP_LIST_QUERIES, ORDER_LIST_QUERIES);
  merge(SHOP_ROW_QUERIES, ORDER_ROW_QUERIES);
  merge(SHOP_EXEC_QUERIES, ORDER_EXEC_QUERIES);
  merge(SHOP_CREATE_ENTITIES, ORDER_CREATE_ENTITIES);
  merge(SHOP_UPDATE_ENTITIES, ORDER_UPDATE_ENTITIES);
}

// The same login check and per-user state as the shop's own endpoints.
function serveOrder(run: ShopQuery): Handler {
  return (ctx) => {
    const login = requireLogin(ctx);
    if ('refusal' in login) return login.refusal;
    const user = ctx.state.users.get(login.session.username!)!;
    return run({ ctx, params: shopParams(ctx), user, shop: shopStateOf(user), origin: ctx.origin });
  };
}

/** The endpoints without a page code, spread into the server's handler table. */
export const SHOP_ORDER_HANDLERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(ORDER_ENDPOINTS).map(([endpoint, run]) => [endpoint, serveOrder(run)]),
);
