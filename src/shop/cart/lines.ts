import { getPlainItem, setPlainItem } from '../../services/storage';

/** One line of the server cart; every further member travels on unchanged into storage and the order. */
export interface ShopCartItem {
  item_id?: string | number;
  goods_name?: string;
  /** Comma-separated picture paths; the first is shown. */
  img_url?: string;
  price?: string | number;
  quantity?: string | number;
  /** Set by the cart page: the line is marked for ordering. */
  checked?: boolean;
  [member: string]: unknown;
}

/** The `data` of the "cart/list" answer. */
export interface ShopCart {
  cart_items?: ShopCartItem[] | null;
  store_address?: string;
}

export const CART_ITEMS_KEY = 'cartItems';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lines of a cart answer; anything but a list gives none. */
export function cartLines(data: unknown): ShopCartItem[] {
  const items = isRecord(data) ? data.cart_items : undefined;
  return Array.isArray(items) ? items.filter(isRecord).map((item) => item as ShopCartItem) : [];
}

/** The plain sum of price × quantity, unrounded. */
export function linesSum(lines: readonly ShopCartItem[]): number {
  return lines.reduce((sum, line) => sum + Number(line.price ?? 0) * Number(line.quantity ?? 0), 0);
}

export function writeCartItems(lines: readonly ShopCartItem[]): void {
  setPlainItem(CART_ITEMS_KEY, JSON.stringify(lines));
}

/** The marked lines the cart stored, in stored order; a missing or unreadable value gives none. */
export function readMarkedLines(): ShopCartItem[] {
  const raw = getPlainItem(CART_ITEMS_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((line): line is ShopCartItem => isRecord(line) && line.checked === true) : [];
  } catch {
    return [];
  }
}

/** The first picture of a comma-separated list, or the empty text. */
export function firstPicture(imgUrl: unknown): string {
  return typeof imgUrl === 'string' ? (imgUrl.split(',')[0] ?? '').trim() : '';
}

const ACCEPTED = /^\d+(?:.\d*)?$/s;
const DECIMAL = /^\d+(?:\.\d*)?(?:[eE][+-]?\d+)?$/;
const MAX = 100;

/**
 * The quantity a typed text gives, or `previous` when the text is refused. A text still waiting for its
 * fraction ("7.") is kept as it stands.
 */
export function typedQuantity(typed: string, previous: number | string): number | string {
  if (typed === '') return 1;
  if (!ACCEPTED.test(typed)) return previous;
  if (typed.indexOf('.') === typed.length - 1) return typed;
  const value = DECIMAL.test(typed) ? Number(typed) : Number((/^\d+/.exec(typed) ?? ['0'])[0]);
  if (value === 0) return 1;
  return value > MAX ? MAX : value;
}
