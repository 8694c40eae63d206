import dayjs from 'dayjs';
import { ownMember, setOwn, textForm } from '../expression/textForm';
import { isFlagOn, isNull } from './isNull';

/** One part of a "hex" field: the field whose value fills it and its width in characters. */
export interface HexPart {
  name: string;
  length: number | string;
  data_type?: string;
}

/** What `handleDataType` reads of a field definition. */
export interface TypedFieldDef {
  name: string;
  data_type?: string;
  is_filter?: unknown;
  config?: HexPart[] | unknown;
}

export type TypedRecord = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gathers members named N->a and N->a->b into one object. A non-empty two-part
 * value is kept over three-part values under the same name, in any order.
 */
function gatherObject(name: string, values: TypedRecord): Record<string, unknown> {
  const prefix = `${name}->`;
  const object: Record<string, unknown> = {};
  const nested: Array<[string, string, unknown]> = [];
  for (const key of Object.keys(values)) {
    if (!key.startsWith(prefix)) continue;
    const parts = key.split('->');
    const value = ownMember(values, key);
    if (parts.length === 2) setOwn(object, parts[1], value);
    else if (parts.length === 3) nested.push([parts[1], parts[2], value]);
  }
  const made = new Set<unknown>();
  for (const [outer, inner, value] of nested) {
    let holder = ownMember(object, outer);
    if (!isRecord(holder) && !isNull(holder)) continue;
    if (!made.has(holder)) {
      // a record given as a two-part value belongs to the caller: extend a copy
      holder = { ...(isRecord(holder) ? holder : {}) };
      made.add(holder);
      setOwn(object, outer, holder);
    }
    setOwn(holder as Record<string, unknown>, inner, value);
  }
  return object;
}

function hexText(parts: unknown, values: TypedRecord): string {
  if (!Array.isArray(parts)) return '';
  let out = '';
  for (const part of parts) {
    const length = Math.max(0, Math.trunc(Number(ownMember(part, 'length'))) || 0);
    const value = ownMember(values, textForm(ownMember(part, 'name')));
    out += isNull(value) ? '0'.repeat(length) : textForm(value).padStart(length, '0');
  }
  return out;
}

function timestampText(value: unknown): string | null {
  if (value === '') return null;
  const date = typeof value === 'number' || value instanceof Date ? dayjs(value) : dayjs(textForm(value));
  return date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ssZ') : null;
}

function typedValue(type: string | undefined, value: unknown): unknown {
  if (value === null || value === undefined || (value === '' && type === 'number')) return null;
  switch (type) {
    case 'timestamp':
      return timestampText(value);
    case 'array':
      return value;
    case 'number':
      return Number(value);
    default:
      return textForm(value);
  }
}

/** The typed record that a submission sends for the page's field values. */
export function handleDataType(fields: readonly TypedFieldDef[] | null | undefined, values: TypedRecord | null | undefined): TypedRecord {
  const source: TypedRecord = values ?? {};
  const result: TypedRecord = {};
  const dropped: string[] = [];
  for (const field of fields ?? []) {
    const name = ownMember(field, 'name');
    if (isNull(name)) continue;
    const key = textForm(name);
    const type = ownMember(field, 'data_type') as string | undefined;
    if (isFlagOn(ownMember(field, 'is_filter'))) dropped.push(key);
    let typed: unknown;
    if (type === 'object' || type === 'jsonobject') {
      const object = gatherObject(key, source);
      typed = type === 'object' ? object : JSON.stringify(object);
    } else if (type === 'hex') {
      typed = hexText(ownMember(field, 'config'), source);
    } else {
      typed = typedValue(type, ownMember(source, key));
    }
    setOwn(result, key, typed === undefined ? null : typed);
  }
  for (const key of dropped) delete result[key];
  return result;
}
