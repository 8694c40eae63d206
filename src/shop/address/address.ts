import { getItem, removeItem, setItem } from '../../services/storage';

/** One delivery address as the address list answers it; further members the server sends travel unchanged. */
export interface ShopAddress {
  id?: string | number;
  recivier?: string;
  street?: string;
  city?: string;
  district?: string;
  country?: string;
  post_code?: string;
  concat?: string;
  [member: string]: unknown;
}

/** The values the address form edits. */
export type AddressValues = Required<Pick<ShopAddress, 'recivier' | 'street' | 'city' | 'district' | 'country' | 'post_code' | 'concat'>>;

export const ADDRESS_LIST_URL = 'qry/all?_c=app_user_address_list';
export const ADDRESS_ENTITY = 'app_user_address';
/** Session key (application-code prefixed) of the chosen address, JSON text. */
export const CART_ADDRESS_KEY = 'cart_address';
/** Plain key of the chosen address's id. */
export const SAVE_ID_KEY = 'saveId';
/** The shop delivers in one country only. */
export const SHOP_COUNTRY = 'IT';

export const emptyAddress = (): AddressValues => ({
  recivier: '',
  street: '',
  city: '',
  district: '',
  country: SHOP_COUNTRY,
  post_code: '',
  concat: '',
});

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The record the add and modify pages store: exactly these eight members, in this order, all texts. */
export function savedAddress(id: unknown, values: AddressValues): Record<string, string> {
  return {
    id: text(id),
    recivier: values.recivier,
    street: values.street,
    city: values.city,
    district: values.district,
    country: SHOP_COUNTRY,
    post_code: values.post_code,
    concat: values.concat,
  };
}

/** The parameters of a create or update; the country is always the shop's. */
export function addressParams(values: AddressValues): Array<{ key: string; value: string }> {
  return [
    { key: 'recivier', value: values.recivier },
    { key: 'street', value: values.street },
    { key: 'city', value: values.city },
    { key: 'district', value: values.district },
    { key: 'country', value: SHOP_COUNTRY },
    { key: 'post_code', value: values.post_code },
    { key: 'concat', value: values.concat },
  ];
}

export function storeChosenAddress(address: Record<string, unknown>): void {
  setItem(CART_ADDRESS_KEY, JSON.stringify(address));
}

/** The stored chosen address; an unreadable value counts as none. */
export function readChosenAddress(): ShopAddress | undefined {
  const raw = getItem(CART_ADDRESS_KEY);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ShopAddress) : undefined;
  } catch {
    return undefined;
  }
}

export function clearChosenAddress(): void {
  removeItem(CART_ADDRESS_KEY);
}

/** Line 1 of an address: country, region, city and street, one space between each two. */
export const addressLine = (a: ShopAddress): string => [a.country, a.district, a.city, a.street].map(text).join(' ');
/** Line 2: the receiver run together with the phone. */
export const receiverLine = (a: ShopAddress, prefix = ''): string => `${text(a.recivier)}${prefix}${text(a.concat)}`;
