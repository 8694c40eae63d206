import { isNull } from '../../../services/values';

/** Number of stars: 5 when absent or empty; a configured text counts by its number; anything else draws none. */
export function starCount(count: unknown): number {
  if (isNull(count)) return 5;
  const n = typeof count === 'number' ? count : typeof count === 'string' ? Number(count.trim() === '' ? NaN : count) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Whether star p (from 1) is drawn lit for the value. */
export function isStarLit(value: unknown, p: number): boolean {
  if (isNull(value)) return false;
  const n = Number(value);
  return Number.isFinite(n) && p <= n;
}

/** The value after a tap on star p; a tap on the chosen star clears it when clearing is allowed. */
export function ratingAfterTap(value: unknown, p: number, allowClear: boolean): number | undefined {
  // Loose on purpose: a rating held as the text "3" is the same star as the number 3.
  if (allowClear && !isNull(value) && Number(value) === p) return undefined;
  return p;
}

/** The text shown after the stars: the mapping's entry for the value, keyed by the value's text. */
export function ratingText(mapping: unknown, value: unknown): string {
  if (isNull(value) || typeof mapping !== 'object' || mapping === null || Array.isArray(mapping)) return '';
  const key = String(value);
  if (!Object.prototype.hasOwnProperty.call(mapping, key)) return '';
  const text = (mapping as Record<string, unknown>)[key];
  return isNull(text) ? '' : String(text);
}
