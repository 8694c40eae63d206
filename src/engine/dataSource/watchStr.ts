import { isEmpty } from '../pageConfig/flags';
import { textForm } from '../../services/expression';

type Values = Record<string, unknown> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(record: Values, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Names of the form values a request sends: each entry's `store_field`, else its `key`. */
export function watchedNames(params: unknown): string[] {
  if (!Array.isArray(params)) return [];
  const names: string[] = [];
  for (const entry of params) {
    if (!isRecord(entry)) continue;
    const name = isEmpty(entry.store_field) ? entry.key : entry.store_field;
    names.push(isEmpty(name) ? '' : textForm(name));
  }
  return names;
}

/** The watched values joined, each preceded by ",". */
export function watchText(params: unknown, values: Values): string {
  return watchedNames(params)
    .map((name) => `,${textForm(name === '' ? undefined : own(values, name))}`)
    .join('');
}

/** True when a value that the request of `params` sends differs between the old and the new form values. */
export function watchStr(params: unknown, oldValues: Values, newValues: Values): boolean {
  if (!Array.isArray(params) || params.length === 0) return false;
  return watchText(params, oldValues) !== watchText(params, newValues);
}
