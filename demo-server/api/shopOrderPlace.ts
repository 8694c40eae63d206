/*
 * Takes an order from checkout to payment. generateConfirmOrder prices and checks the items,
 * stores an unpaid order and clears its lines from the cart. createPayOrder then gives the order a
 * token inside an approval link, and authorizePayOrder trades that token for the paid mark. The
 * steps are linked through the orders in the user's order state.
 */
import { randomBytes } from 'node:crypto';
import { CODE } from '../codes';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';
import { shopCatalogue, shopPicture } from './shopCatalogue';
import { cartQuantity, storeAddress } from './shopOrderCart';
import { shopOrderStateOf, type DemoOrder, type DemoOrderLine } from './shopOrderState';

/**
 * Quoted by deliveryPrice and charged by generateConfirmOrder, so the quote and the order agree.
 */
export const DELIVERY_PRICE = 4.9;

export const deliveryPrice: ShopQuery = () => ok({ delivery_price: DELIVERY_PRICE });
export const operationLog: ShopQuery = () => ok(null);

/**
 * Rounds to cents and removes binary residue: 0.99 * 3 is slightly below 2.97 and becomes 2.97.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The server prices the order itself from its catalogue: the client's amounts are only compared, never
 * trusted, so a page cannot lower what is paid.
 */
function priceLines(items: unknown, origin: string): DemoOrderLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return '订单中没有商品';
  const lines: DemoOrderLine[] = [];
  for (const item of items as Array<Record<string, unknown>>) {
    const goods = shopCatalogue().goods.find((entry) => String(entry.id) === str(item?.goods_id));
    const quantity = cartQuantity(item?.quantity);
    if (!goods || quantity === undefined) return `商品或数量无效：${str(item?.goods_name)}`;
    // Only the quantity and `item_id` come from the client. A missing or unreadable `item_id`
    // becomes 0, which matches no cart line.
    lines.push({
      item_id: Number(item.item_id) || 0,
      goods_id: String(goods.id),
      goods_name: goods.goods_name,
      img_url: shopPicture(origin, goods.pictures[0]),
      price: goods.price,
      quantity,
    });
  }
  return lines;
}

export const generateConfirmOrder: ShopQuery = ({ params, user, shop, origin }) => {
  const type = params.order_type;
  // The comparison is strict, so the number 0 (delivery) or 1 (pickup) is needed; the text "0" is
  // refused.
  if (type !== 0 && type !== 1) return fail(CODE.notFound, '请选择收货方式');
  const lines = priceLines(params.items, origin);
  if (typeof lines === 'string') return fail(CODE.notFound, lines);
  const payAmount = round2(lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0));
  const freight = type === 0 ? DELIVERY_PRICE : 0;
  // For 3 pieces at 0.99 with delivery this is 2.97 + 4.9 = 7.87; with pickup it stays 2.97.
  const total = round2(payAmount + freight);
  if (Math.abs(Number(params.total_amount) - total) > 0.005) return fail(CODE.notFound, '订单金额已变化，请重新下单');
  // Stored in the order as plain text, so later changes to the user's saved address do not reach
  // it.
  const address =
    type === 0
      ? [params.country, params.district, params.city, params.street, params.post_code].map(str).join(' ')
      : storeAddress();
  if (type === 0 && [params.street, params.city, params.recivier, params.concat].some((value) => str(value) === '')) {
    return fail(CODE.notFound, '请填写收货地址');
  }
  if (type === 1 && (str(params.recivier) === '' || str(params.concat) === '' || !Number.isFinite(Number(params.pick_up_time)))) {
    return fail(CODE.notFound, '请填写自提信息');
  }
  const state = shopOrderStateOf(user);
  // The id is drawn after the last check, so refused orders leave no gaps in the numbering.
  const id = state.nextOrderId++;
  // The code pads the id to six digits, so order 7 becomes SO000007. The time is UTC, cut to whole
  // seconds.
  const order: DemoOrder = {
    id,
    order_code: `SO${String(id).padStart(6, '0')}`,
    order_type: type,
    created_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    lines,
    pay_amount: payAmount,
    freight_amount: freight,
    total_amount: total,
    address,
    paid: false,
  };
  state.orders.push(order);
  // The ordered lines leave the cart.
  const ordered = new Set(lines.map((line) => line.item_id));
  // Assigned to the shared state object, so later cart calls see the shortened list.
  shop.cart = shop.cart.filter((line) => !ordered.has(line.id));
  return ok({ order_id: id });
};

/** Starts the payment of an unpaid order and answers the address of the (local) approval page. */
export const createPayOrder: ShopQuery = ({ params, user, origin }) => {
  const order = shopOrderStateOf(user).orders.find((entry) => String(entry.id) === str(params.order_id));
  if (!order) return fail(CODE.notFound, '订单不存在');
  if (order.paid) return fail(CODE.notFound, '订单已支付');
  // Starting the payment again replaces the token, so an earlier link no longer authorises the
  // order.
  order.payToken = `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
  const query = new URLSearchParams({ token: order.payToken, amount: order.total_amount.toFixed(2) });
  return ok({ approveLinks: `${origin}/demo/pay/index.html?${query.toString()}` });
};

export const authorizePayOrder: ShopQuery = ({ params, user }) => {
  const token = str(params.pay_pal_token);
  const order = token ? shopOrderStateOf(user).orders.find((entry) => entry.payToken === token) : undefined;
  // A failed authorisation is still an `ok` answer; the client has to read `status`.
  if (!order || str(params.payer_id) === '') return ok({ status: 'FAILED' });
  order.paid = true;
  // Clearing the token makes it work once: a second call with it finds no order.
  order.payToken = undefined;
  return ok({ status: 'COMPLETED', order_id: order.id });
};
