import type { DemoUser } from '../state';
import type { ApiContext } from './types';

/** One line of a user's cart, as the cart endpoints keep it. */
export interface ShopCartLine {
  id: number;
  goods_id: string;
  goods_name: string;
  img_url: string;
  price: string;
  quantity: number;
}

/** The shop's in-memory state of one user; other shop endpoints add their members here. */
export interface ShopUserState {
  cart: ShopCartLine[];
  nextCartId: number;
}

// Keyed by the user record: a reset of the demo state makes new users, and with them empty carts.
const byUser = new WeakMap<DemoUser, ShopUserState>();

export function shopStateOf(user: DemoUser): ShopUserState {
  let state = byUser.get(user);
  if (!state) {
    state = { cart: [], nextCartId: 1 };
    byUser.set(user, state);
  }
  return state;
}

/** The typed parameters the client sends inside `data.params`. */
export function shopParams(ctx: ApiContext): Record<string, unknown> {
  const { params } = ctx.envelope.data;
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
}
