import type { ChartRow } from '../../../../platform/chart';
import { filterTemplate } from '../../../../services/expression';
import { isNull } from '../../../../services/values/isNull';
import { looseEquals } from '../../shared/values';

export interface PieFields {
  /** The row field of the sector sizes: the part of `render.position` after "*". */
  yField: string;
  groupField: string;
}

export function pieFields(position: unknown, groupField: unknown): PieFields {
  const text = typeof position === 'string' ? position : '';
  const star = text.indexOf('*');
  return { yField: star >= 0 ? text.slice(star + 1) : '', groupField: typeof groupField === 'string' ? groupField : '' };
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * `legendFormatter`: a legend item's text with its sector's value and share of all rows. The value is the one
 * of the last row of the item's group.
 */
export function legendFormatter(name: unknown, rows: ChartRow[], fields: PieFields, formatterStr?: unknown): string {
  const total = rows.reduce((sum, row) => sum + amount(row[fields.yField]), 0);
  const own = rows.filter((row) => looseEquals(row[fields.groupField], name)).at(-1);
  const value = own?.[fields.yField];
  // A total of 0 would give "NaN%": every share of nothing is 0.
  const share = `${(total === 0 ? 0 : (amount(value) / total) * 100).toFixed(2)}%`;
  const shown = value === undefined || value === null ? '' : value;
  if (isNull(formatterStr)) return `${String(name)} ${String(shown)} (${share})`;
  return filterTemplate(formatterStr, { item: name, value: shown, per: share });
}
