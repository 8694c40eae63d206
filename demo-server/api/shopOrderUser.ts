/*
 * Shows users their placed orders and the store's contact data, and takes their feedback. Orders
 * are looked up only in the caller's own state, so another user's order id finds nothing of
 * theirs. The list and the single row share the same head fields.
 */
import { CODE } from '../codes';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';
import { shopCatalogue } from './shopCatalogue';
import { storeAddress } from './shopOrderCart';
import { shopOrderStateOf, type DemoOrder } from './shopOrderState';

/**
 * Indexed by `order_type`, so the order of the entries matters: 0 is delivery, 1 is pickup.
 */
const KINDS = ['Consegna', 'Ritiro in negozio'];
const MAX_FEEDBACK = 2000;

const head = (order: DemoOrder) => ({
  id: order.id,
  order_type: KINDS[order.order_type],
  created_time: order.created_time,
  order_code: order.order_code,
  total_amount: order.total_amount,
});

/**
 * Newest first. The copy made by `slice` is needed because `reverse` works in place and would turn
 * the stored orders around.
 */
export const orderList: ShopQuery = ({ user }) =>
  ok(
    shopOrderStateOf(user)
      .orders.slice()
      .reverse()
      .map((order) => ({ ...head(order), quantity: order.lines.reduce((sum, line) => sum + line.quantity, 0) })),
  );

function orderOf(call: Parameters<ShopQuery>[0]) {
  return shopOrderStateOf(call.user).orders.find((entry) => String(entry.id) === str(call.params.order_id));
}

export const orderRow: ShopQuery = (call) => {
  const order = orderOf(call);
  return order
    ? ok({ ...head(order), address: order.address, pay_amount: order.pay_amount, freight_amount: order.freight_amount })
    : fail(CODE.notFound, '订单不存在');
};

export const orderLines: ShopQuery = (call) => {
  const order = orderOf(call);
  return order ? ok(order.lines.map((line) => ({ ...line }))) : fail(CODE.notFound, '订单不存在');
};

export const shopInfo: ShopQuery = ({ params }) => {
  const stores = shopCatalogue().stores;
  // An unknown store id falls back to the first store; with no stores the name is empty.
  const store = stores.find((entry) => String(entry.id) === str(params.store_id)) ?? stores[0];
  return ok({
    store_name: store?.name ?? '',
    linkman: 'Marco Rossi',
    tel: '+39 02 1234567',
    wechat: 'bottega_demo',
    whatsapp: '+39 333 1234567',
    email: 'info@example.com',
    full_address: storeAddress(),
  });
};

export const feedBack: ShopQuery = ({ params, user }) => {
  const text = str(params.tell_us);
  // A text of exactly 2000 characters still passes.
  if (text === '' || text.length > MAX_FEEDBACK) return fail(CODE.notFound, '反馈内容无效');
  shopOrderStateOf(user).feedback.push(text);
  return ok(null);
};
