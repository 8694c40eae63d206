import dayjs from 'dayjs';
import { browser } from '../../bridge/browser';
import { getParmaFromUrl } from '../values/url';
import type { ApiInfo, ApiParam, DataRecord, RequestOptions } from './types';

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function isRecord(value: unknown): value is DataRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Collects `key->a` and `key->a->b` members of the record into one nested record. */
function gatherObject(key: string, record: DataRecord): DataRecord {
  const gathered: DataRecord = {};
  const prefix = `${key}->`;
  for (const [name, value] of Object.entries(record)) {
    if (!name.startsWith(prefix)) continue;
    const parts = name.split('->');
    if (parts.length === 2) {
      gathered[parts[1]] = value;
    } else if (parts.length === 3) {
      const inner = isRecord(gathered[parts[1]]) ? (gathered[parts[1]] as DataRecord) : {};
      inner[parts[2]] = value;
      gathered[parts[1]] = inner;
    }
  }
  return gathered;
}

function toNumber(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return Number(value);
}

function toTimestamp(value: unknown): string | null {
  const instant = typeof value === 'number' || typeof value === 'string' || value instanceof Date ? dayjs(value) : null;
  // An unreadable instant would otherwise travel as the text "Invalid Date".
  return instant?.isValid() ? instant.format('YYYY-MM-DDTHH:mm:ssZ') : null;
}

function toText(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => (isEmpty(item) ? '' : toText(item))).join(',');
  // A record has no text form of its own; its JSON text keeps the data instead of "[object Object]".
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

/** Not-a-number stays in the record so that the JSON text carries null for it. */
function convert(value: unknown, dataType: string | undefined): unknown {
  switch (dataType) {
    case 'number':
      return toNumber(value);
    case 'timestamp':
      return toTimestamp(value);
    case 'array':
    case 'object':
      return value;
    default:
      return toText(value);
  }
}

function readParam(entry: ApiParam, record: DataRecord): unknown {
  if (!isEmpty(entry.value)) return entry.value;
  if (entry.data_type === 'object' || entry.data_type === 'jsonobject') {
    const gathered = gatherObject(entry.key, record);
    return entry.data_type === 'jsonobject' ? JSON.stringify(gathered) : gathered;
  }
  if (isEmpty(entry.store_field)) return record[entry.key];
  if (entry.store_field === '_platform') return browser.platform;
  return record[String(entry.store_field)];
}

/** The typed parameters of the envelope's `params`, or undefined when the member is left out. */
export function buildParams(
  apiInfo: ApiInfo,
  record: DataRecord | null | undefined,
  isEditCreate: boolean,
): DataRecord | undefined {
  const list = Array.isArray(apiInfo.params) ? apiInfo.params : [];
  let params: DataRecord | undefined;
  if (list.length > 0) {
    params = {};
    const source = isRecord(record) ? record : {};
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.key !== 'string') continue;
      const raw = readParam(entry, source);
      params[entry.key] = isEmpty(raw) ? raw : convert(raw, entry.data_type);
    }
  } else if (isEditCreate) {
    params = isRecord(record) ? { ...record } : undefined;
  } else {
    params = {};
  }
  if (params && !isEditCreate) {
    for (const [name, value] of Object.entries(params)) if (isEmpty(value)) delete params[name];
  }
  return params;
}

function queryMembers(url: string): DataRecord {
  if (!url) return {};
  try {
    return getParmaFromUrl(url) as DataRecord;
  } catch {
    // A malformed percent-escape: the address is still posted, its query just adds nothing.
    return {};
  }
}

const RENAMES: Record<string, string> = {
  _lc: '_c',
  _fc: '_c',
  _sc: '_c',
  _ec: '_c',
  sorter: 'sorters',
  pagesize: 'page_size',
  pageSize: 'page_size',
  pageindex: 'page_index',
  pageIndex: 'page_index',
};

/** Renamed members move to the end under their new names; an existing one keeps its place. */
function renameMembers(record: DataRecord): DataRecord {
  const out: DataRecord = {};
  const moved: Array<[string, unknown]> = [];
  for (const [name, value] of Object.entries(record)) {
    if (Object.prototype.hasOwnProperty.call(RENAMES, name)) moved.push([RENAMES[name], value]);
    else out[name] = value;
  }
  for (const [name, value] of moved) out[name] = value;
  return out;
}

/** The envelope's `data` for a resolved address. */
export function buildDataRecord(options: RequestOptions, resolvedUrl: string): DataRecord {
  const apiInfo = isRecord(options.apiInfo) ? options.apiInfo : {};
  const isEditCreate = Boolean(options.isEditCreate);
  const extras: DataRecord = { ...(isRecord(options.apiParams) ? options.apiParams : {}), ...queryMembers(resolvedUrl) };
  const params = buildParams(apiInfo, options.data, isEditCreate);
  const record: DataRecord = params === undefined ? {} : { params };
  if (isRecord(options.pager) && isFlagOn(apiInfo.page_enable)) Object.assign(record, options.pager);
  Object.assign(record, extras);
  return renameMembers(record);
}

export { isFlagOn, isRecord };
