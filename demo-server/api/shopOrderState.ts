import type { DemoUser } from '../state';

/** One delivery address of a user. */
export interface DemoAddress {
  id: number;
  recivier: string;
  street: string;
  city: string;
  district: string;
  country: string;
  post_code: string;
  concat: string;
}

export interface DemoOrderLine {
  item_id: number;
  goods_id: string;
  goods_name: string;
  img_url: string;
  price: string;
  quantity: number;
}

export interface DemoOrder {
  id: number;
  order_code: string;
  order_type: 0 | 1;
  created_time: string;
  lines: DemoOrderLine[];
  pay_amount: number;
  freight_amount: number;
  total_amount: number;
  address: string;
  paid: boolean;
  /** The token of the payment started for the order, until it is authorised. */
  payToken?: string;
}

export interface ShopOrderState {
  addresses: DemoAddress[];
  nextAddressId: number;
  orders: DemoOrder[];
  nextOrderId: number;
  feedback: string[];
}

// Keyed by the user record, like the cart: a reset of the demo state starts every user afresh.
const byUser = new WeakMap<DemoUser, ShopOrderState>();

export function shopOrderStateOf(user: DemoUser): ShopOrderState {
  let state = byUser.get(user);
  if (!state) {
    state = { addresses: [], nextAddressId: 1, orders: [], nextOrderId: 1, feedback: [] };
    byUser.set(user, state);
  }
  return state;
}
