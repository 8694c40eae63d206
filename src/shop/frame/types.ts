import type { AppDispatch } from '../../platform/store';
import type { MarkedAnswer } from '../../engine/formModel';

/** One row of the goods lists (shop home, search, category goods), as the server writes it. */
export interface ShopGoods {
  id?: string | number;
  store_id?: string | number;
  goods_name?: string;
  img_url?: string;
  /** Unit price in euro, shown exactly as sent. */
  price?: string | number;
  [member: string]: unknown;
}

/** One slide of a banner carousel. */
export interface ShopBanner {
  url?: string;
  [member: string]: unknown;
}

/** What a shop page gets from the router: it dispatches and reads its address, nothing of the store's state. */
export interface ShopPageProps {
  dispatch: AppDispatch;
  location: { pathname: string; search: string; state?: unknown };
}

/** One request parameter; an empty value is left out on the wire, a number travels as its text. */
export interface ShopParam {
  key: string;
  value?: unknown;
}

/** The answer a shop callback receives: success and failure alike, `error` true after a refusal. */
export type ShopAnswer = MarkedAnswer;
