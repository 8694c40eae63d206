import { isNull } from '../../../services/values/isNull';

export const DEFAULT_COLOR = '#1890ff';

/** Thresholds as configured (comma-separated text, or a list) read as numbers; unreadable entries dropped. */
export function thresholdList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : [];
  return parts.map((part) => (typeof part === 'string' && part.trim() === '' ? NaN : Number(part))).filter(Number.isFinite);
}

/** Colours as configured: a list, or a comma-separated text. */
export function colorList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** A number as the widgets read percentages and shares: 0 where the value is none or not a number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'boolean' || isNull(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The number of the segment that p falls in: 0 up to t1, i for (t(i), t(i+1)], n above the last threshold.
 */
export function segmentOf(p: number, thresholds: readonly number[]): number {
  const index = thresholds.findIndex((t) => p <= t);
  return index === -1 ? thresholds.length : index;
}

function colorAt(colors: readonly unknown[], index: number): string | undefined {
  const color = colors[index];
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/**
 * Colour of a percentage ring's arc beyond a full lap: up to the first threshold the ring's own colour; from
 * there each segment takes the colour listed for the threshold it starts at.
 */
export function arcColor(p: number, color: unknown, thresholds: unknown, colors: unknown): string {
  const own = typeof color === 'string' && color !== '' ? color : DEFAULT_COLOR;
  if (p <= 100 || isNull(thresholds) || isNull(colors)) return own;
  const segment = segmentOf(p, thresholdList(thresholds));
  return segment === 0 ? own : (colorAt(colorList(colors), segment - 1) ?? own);
}

/** Colour of a progress fill by segment: one colour per segment, one more colour than thresholds. */
export function segmentColor(p: number, thresholds: unknown, colors: unknown): string {
  if (isNull(thresholds) || !(p > 0)) return DEFAULT_COLOR;
  return colorAt(colorList(colors), segmentOf(p, thresholdList(thresholds))) ?? DEFAULT_COLOR;
}
