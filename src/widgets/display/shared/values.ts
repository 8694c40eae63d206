import { isNull } from '../../../services/values/isNull';

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a data set as the wrapper hands them: a list, or nothing when the widget names no data set. */
export function rowsOf(list: unknown): unknown[] | undefined {
  return Array.isArray(list) ? list : undefined;
}

/**
 * Loose equality of two primitive values, as rows written by hand and the server disagree on types: the text
 * "5" equals the number 5, true equals 1, null equals absent. Records and lists equal only themselves.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isNull2(a) || isNull2(b)) return isNull2(a) && isNull2(b);
  const primitive = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
  if (!primitive(a) || !primitive(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return false;
  return Number(a) === Number(b);
}

function isNull2(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** The event a tap on a row runs: the row's own `event_key`, else the widget's. */
export function eventKeyOf(row: unknown, widgetEventKey: unknown): unknown {
  const own = isRecord(row) ? row.event_key : undefined;
  return isNull(own) ? widgetEventKey : own;
}

/** The page's form values overlaid with a row's fields, as the event of a tapped row sees them. */
export function withRow(formData: unknown, row: unknown): Row {
  return { ...(isRecord(formData) ? formData : {}), ...(isRecord(row) ? row : {}) };
}
