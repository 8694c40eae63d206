/*
 * Keeps the delivery addresses of a user in that user's order state. Create and update pass their
 * input through the same check, so a stored address has no empty or overlong field.
 */
import { CODE } from '../codes';
import { fail, ok, str } from './answers';
import type { ShopQuery } from './shop';
import { shopOrderStateOf, type DemoAddress } from './shopOrderState';

const FIELDS = ['recivier', 'street', 'city', 'district', 'country', 'post_code', 'concat'] as const;
const MAX_TEXT = 200;

/**
 * Returns the values, or a message naming the first bad field; callers tell them apart by
 * `typeof`.
 */
function readAddress(params: Record<string, unknown>): Omit<DemoAddress, 'id'> | string {
  const values = Object.fromEntries(FIELDS.map((field) => [field, str(params[field])])) as Omit<DemoAddress, 'id'>;
  const missing = FIELDS.find((field) => values[field] === '');
  if (missing) return `缺少地址信息：${missing}`;
  const long = FIELDS.find((field) => values[field].length > MAX_TEXT);
  return long ? `地址信息过长：${long}` : values;
}

/**
 * Hands out copies, so the stored records stay out of the answer.
 */
export const addressList: ShopQuery = ({ user }) => ok(shopOrderStateOf(user).addresses.map((address) => ({ ...address })));

export const addressCreate: ShopQuery = ({ user, params }) => {
  const values = readAddress(params);
  if (typeof values === 'string') return fail(CODE.notFound, values);
  const state = shopOrderStateOf(user);
  const address = { id: state.nextAddressId++, ...values };
  state.addresses.push(address);
  return ok({ save_id: address.id });
};

export const addressUpdate: ShopQuery = ({ user, params }) => {
  const address = shopOrderStateOf(user).addresses.find((entry) => String(entry.id) === str(params.id));
  if (!address) return fail(CODE.notFound, '地址不存在');
  // The input is checked in full before anything is assigned, so a refused update leaves the
  // address as it was.
  const values = readAddress(params);
  if (typeof values === 'string') return fail(CODE.notFound, values);
  // The values contain no `id`, so the address keeps its own.
  Object.assign(address, values);
  return ok({ id: address.id });
};
