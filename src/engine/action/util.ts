import { isEmpty } from '../pageConfig/flags';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member only: configuration and answer keys never reach the prototype ("constructor", "__proto__"). */
export function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The record under `key` of a keyed map, when the key names one; a name that resolves to nothing counts as absent. */
export function entryOf<T = Record<string, unknown>>(map: unknown, key: unknown): T | undefined {
  if (isEmpty(key) || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  const entry = own(map, String(key));
  return isRecord(entry) ? (entry as T) : undefined;
}

/** The record an answer carries in `data`; anything else (rows, no answer, a list) gives an empty record. */
export function dataOf(result: unknown): Record<string, unknown> {
  const data = own(result, 'data');
  return isRecord(data) ? data : {};
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
