import { isNull } from '../../../services/values';
import { findRow } from '../base';

/** An option row of a choice item: `code` is stored, `name` is shown, further columns feed linked fields. */
export type OptionRow = Record<string, unknown>;

function isRow(value: unknown): value is OptionRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The option rows of `list`; anything that is not a list of records offers nothing. */
export function optionRows(list: unknown): OptionRow[] {
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** Text shown for a row. */
export function optionName(row: OptionRow | undefined): string {
  const name = row?.name;
  return isNull(name) ? '' : String(name);
}

/** Index of the row whose `code` is identical (type and value) to the value; -1 when none offers it. */
export function optionIndex(rows: readonly OptionRow[], value: unknown): number {
  const row = findRow(rows, value);
  return row ? rows.indexOf(row) : -1;
}

/** A zero-based row index from configuration; undefined for anything that is not a whole number from 0. */
function rowIndex(raw: unknown): number | undefined {
  if (isNull(raw) || typeof raw === 'boolean') return undefined;
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

export type LoadCorrection = { change: false } | { change: true; value: unknown };

const KEEP: LoadCorrection = { change: false };

/**
 * What a finished load does to the value: a never-set value (undefined; null and "" were set) takes the code
 * of the row at `default_select_index`, and a value no row offers by identical code is dropped.
 */
export function correctionAfterLoad(value: unknown, rows: readonly OptionRow[], defaultSelectIndex: unknown): LoadCorrection {
  if (isNull(value)) {
    if (value !== undefined) return KEEP;
    const index = rowIndex(defaultSelectIndex);
    const row = index === undefined ? undefined : rows[index];
    if (!row || !Object.prototype.hasOwnProperty.call(row, 'code')) return KEEP;
    return { change: true, value: row.code };
  }
  return findRow(rows, value) ? KEEP : { change: true, value: undefined };
}
