/** Rows of a data set: a list, or a record when the server answered with one. */
export type DataSetRows = unknown[] | Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** Static rows to start from: `options`, or an empty list when absent. */
export function staticRows(options: unknown): DataSetRows {
  return isObject(options) ? options : [];
}

/**
 * Joins a successful answer's `data` to the static rows: a list answer follows a list of static rows; a record
 * answer is laid over the static rows keyed by position ("0", "1", ...). Anything else keeps the static rows.
 */
export function mergeRows(rows: DataSetRows, answer: unknown): DataSetRows {
  if (Array.isArray(answer)) return Array.isArray(rows) ? [...rows, ...answer] : rows;
  if (!isObject(answer)) return rows;
  return { ...rows, ...answer };
}

/** The shape in which a caller's callback receives the rows. */
export function callbackRows(rows: DataSetRows, componentType: unknown, sourceType: unknown): unknown {
  if (componentType !== 'zu-listview') return rows;
  return sourceType === 'option' ? [{ list: rows }] : [rows];
}

/** `stat` of the first row (position 0), or absent when there is none. */
export function firstRowStat(rows: DataSetRows): unknown {
  const first: unknown = Array.isArray(rows) ? rows[0] : rows['0'];
  return isObject(first) && !Array.isArray(first) ? first.stat : undefined;
}
