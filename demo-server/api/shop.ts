/*
 * Turns the shop's requests into calls of query functions. An entry of SHOP_HANDLERS checks the
 * login, gathers the user, that user's shop state and the parameters into one ShopCall, and passes
 * it on. The qry and ent endpoints choose the function from a table by page code, while those of
 * SHOP_ENDPOINTS lead straight to one. Handlers hold the tables themselves, so codes that
 * mergeShopOrderQueries in shopOrder adds later are found too.
 */
import { CODE } from '../codes';
import type { DemoUser } from '../state';
import { fail, requireLogin, str } from './answers';
import { cartAdd } from './shopCart';
import {
  bannerList,
  bestSellers,
  categoryGoods,
  categoryNodes,
  goodsBannerList,
  goodsDetail,
  searchGoods,
  topCategories,
} from './shopCatalogue';
import { shopParams, shopStateOf, type ShopUserState } from './shopState';
import type { Answer, ApiContext, Handler } from './types';

/** What a shop endpoint gets: the call, its typed parameters, the logged-in user and that user's shop state. */
export interface ShopCall {
  ctx: ApiContext;
  params: Record<string, unknown>;
  user: DemoUser;
  shop: ShopUserState;
  origin: string;
}

export type ShopQuery = (call: ShopCall) => Answer;

// The configured queries and entities of the shop, by page code `_c`.
export const SHOP_LIST_QUERIES: Record<string, ShopQuery> = {
  app_banner_list: bannerList,
  app_goods_list: bestSellers,
  goods_banner_list: goodsBannerList,
  app_search_goods_list: searchGoods,
  category_list_show: topCategories,
  new_category_list_show_node: categoryNodes,
  app_category_goods_list_search: categoryGoods,
};
export const SHOP_ROW_QUERIES: Record<string, ShopQuery> = {
  app_goods_detail: goodsDetail,
};
export const SHOP_EXEC_QUERIES: Record<string, ShopQuery> = {};
export const SHOP_CREATE_ENTITIES: Record<string, ShopQuery> = {};
export const SHOP_UPDATE_ENTITIES: Record<string, ShopQuery> = {};

/** Endpoints of the shop that take no page code. */
export const SHOP_ENDPOINTS: Record<string, ShopQuery> = {
  'cart/add': cartAdd,
};

function shopCall(ctx: ApiContext): ShopCall | Answer {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  // The two assertions rest on requireLogin: without a refusal, the session must name a user
  // present in the state.
  const user = ctx.state.users.get(login.session.username!)!;
  return { ctx, params: shopParams(ctx), user, shop: shopStateOf(user), origin: ctx.origin };
}

function serve(run: ShopQuery): Handler {
  return (ctx) => {
    const call = shopCall(ctx);
    // An Answer has a `code` member and a ShopCall has none, so this test separates a refusal from
    // a usable call. A `code` member in ShopCall would break it.
    return 'code' in call ? call : run(call);
  };
}

function byPageCode(table: Record<string, ShopQuery>): Handler {
  return serve((call) => {
    const code = str(call.ctx.envelope.data._c) || call.ctx.query._c || '';
    // Only own keys count, so a page code such as "constructor" is not taken from the object's
    // prototype.
    const run = Object.hasOwn(table, code) ? table[code] : undefined;
    return run ? run(call) : fail(CODE.notFound, `查询不存在：${code}`);
  });
}

/** The shop's endpoints, spread into the server's handler table. */
export const SHOP_HANDLERS: Record<string, Handler> = {
  'qry/all': byPageCode(SHOP_LIST_QUERIES),
  'qry/row': byPageCode(SHOP_ROW_QUERIES),
  'qry/exec': byPageCode(SHOP_EXEC_QUERIES),
  'ent/create': byPageCode(SHOP_CREATE_ENTITIES),
  'ent/update': byPageCode(SHOP_UPDATE_ENTITIES),
  ...Object.fromEntries(Object.entries(SHOP_ENDPOINTS).map(([endpoint, run]) => [endpoint, serve(run)])),
};
