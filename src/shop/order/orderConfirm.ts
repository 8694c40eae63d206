/*
 * Turns cart lines, the chosen way and the contact details into the record that creates an order.
 * buildOrderConfirm takes its money fields from orderAmounts and its contact fields from either
 * the address or the pick-up entry, never a mixture. The small readers beside it bring loosely
 * typed values into a fixed form, and the keys are shared with the pages that store or read them.
 */
import type { ShopAddress } from '../address/address';
import { linesSum, type ShopCartItem } from '../cart/lines';

export const ORDER_TYPE_KEY = 'order_type';
export const ORDER_ID_KEY = 'orderId';
export const TOTAL_KEY = 'total';

/** -1 none chosen, 0 delivery, 1 pick-up. */
export type OrderType = -1 | 0 | 1;

/**
 * Exact match only: '1' gives 1, while null, '' or '01' give -1.
 */
export function readOrderType(stored: string | null): OrderType {
  return stored === '0' ? 0 : stored === '1' ? 1 : -1;
}

/** The record that creates an order, sent whole as the request's parameters. */
export interface OrderConfirm {
  items: ShopCartItem[];
  order_type: 0 | 1;
  total_amount: number;
  pay_amount: number;
  freight_amount: number;
  street: string;
  city: string;
  country: string;
  district: string;
  post_code: string;
  recivier: string;
  concat: string;
  /**
   * Milliseconds since the epoch; null for delivery and for a pick-up without a day.
   */
  pick_up_time: number | null;
  note?: string;
}

export interface OrderAmounts {
  pay: number;
  freight: number;
  total: number;
}

/** Plain sums, never rounded; only delivery pays the freight. */
export function orderAmounts(lines: readonly ShopCartItem[], type: OrderType, deliveryPrice: number): OrderAmounts {
  const pay = linesSum(lines);
  // Lines summing to 10 with a delivery price of 2.5 total 12.5 for type 0, but 10 for types 1 and
  // -1.
  const freight = type === 0 ? deliveryPrice : 0;
  return { pay, freight, total: pay + freight };
}

export interface PickUp {
  name: string;
  tel: string;
  day?: Date;
}

/**
 * Keeps the words "undefined" and "null" out of the record; 0 still becomes '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function buildOrderConfirm(input: {
  lines: ShopCartItem[];
  type: 0 | 1;
  address: ShopAddress;
  pickUp: PickUp;
  note: string;
  deliveryPrice: number;
}): OrderConfirm {
  const { pay, freight, total } = orderAmounts(input.lines, input.type, input.deliveryPrice);
  const delivery = input.type === 0;
  const a = input.address;
  const record: OrderConfirm = {
    items: input.lines,
    order_type: input.type,
    total_amount: total,
    pay_amount: pay,
    freight_amount: freight,
    street: delivery ? text(a.street) : '',
    city: delivery ? text(a.city) : '',
    country: delivery ? text(a.country) : '',
    district: delivery ? text(a.district) : '',
    post_code: delivery ? text(a.post_code) : '',
    recivier: delivery ? text(a.recivier) : input.pickUp.name,
    concat: delivery ? text(a.concat) : input.pickUp.tel,
    pick_up_time: delivery ? null : (input.pickUp.day?.getTime() ?? null),
  };
  // An empty note leaves the key out altogether instead of sending ''.
  if (input.note !== '') record.note = input.note;
  return record;
}

/** A decimal read of a delivery price; anything that is not a number counts as no charge. */
export function readPrice(value: unknown): number {
  // parseFloat takes the leading number, so '2.50 EUR' gives 2.5; 'free' gives NaN and ends as 0.
  const price = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(price) ? price : 0;
}
