import type { ChartRow } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';

/** The numeric reading of a value: an empty text or null reads as 0; NaN where it reads as no number. */
function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

/** At mount: the `valueField` of every row as a number wherever it reads as one. */
export function convertAtMount(list: unknown, valueField: unknown): unknown {
  if (!Array.isArray(list)) return list;
  const field = typeof valueField === 'string' && valueField !== '' ? valueField : 'value';
  return list.map((row: unknown) => {
    if (!isRecord(row)) return row;
    const n = numericReading(row[field]);
    return Number.isNaN(n) ? { ...row } : { ...row, [field]: n };
  });
}

/** At every draw: the field "value" as a number where it is present, not empty and reads as one. */
export function convertAtDraw(rows: ChartRow[]): ChartRow[] {
  return rows.map((row) => {
    const value = row.value;
    if (value === undefined || value === null || value === '') return { ...row };
    const n = numericReading(value);
    return Number.isNaN(n) ? { ...row } : { ...row, value: n };
  });
}
