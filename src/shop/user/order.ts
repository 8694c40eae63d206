/** One order as the server sends it; every value is shown as sent. */
export interface ShopOrder {
  id?: string | number;
  order_type?: string | number;
  created_time?: string;
  order_code?: string;
  quantity?: string | number;
  total_amount?: string | number;
  address?: string;
  pay_amount?: string | number;
  freight_amount?: string | number;
  [member: string]: unknown;
}

/** A value as sent, or the empty text when there is none. */
export const shown = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);
