import { dequal } from 'dequal';
import type { ChartRow } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';

/** The rows a chart draws: an absent list, or one that is not a list, counts as no rows. */
export function chartRows(list: unknown): ChartRow[] {
  return Array.isArray(list) ? (list.filter(isRecord) as ChartRow[]) : [];
}

export function hasRows(list: unknown): boolean {
  return chartRows(list).length > 0;
}

/** Lists compared by value, an absent list being the empty list. */
export function sameList(a: unknown, b: unknown): boolean {
  return dequal(a ?? [], b ?? []);
}
