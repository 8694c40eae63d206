import type { ChartColor, ChartRow } from '../../../../platform/chart';
import { calcField } from '../../../../services/expression';
import { isRecord, looseEquals } from '../../shared/values';

/**
 * The colour of a point by its value: the `zb` of the first row holding that value (the value itself when no
 * row does) is tested against each condition of `colors`, in order; the first that holds gives the colour.
 */
export function colorRule(rows: ChartRow[], valueField: string, colors: unknown, fallback: ChartColor) {
  const entries = isRecord(colors) ? Object.entries(colors) : [];
  return (value: unknown): ChartColor => {
    const row = rows.find((r) => looseEquals(r[valueField], value));
    const tested = row ? row.zb : value;
    for (const [condition, color] of entries) {
      if (calcField(condition, { value: tested }) === true && typeof color === 'string') return color;
    }
    return fallback;
  };
}
