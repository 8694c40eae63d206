import dayjs from 'dayjs';
import { handleDateFunc } from '../../services/expression';
import { getPlainItem } from '../../services/storage';
import type { FieldDef } from '../pageConfig/types';

type Rec = Record<string, unknown>;

function hasOwn(rec: Rec | null | undefined, key: string): boolean {
  return !!rec && Object.prototype.hasOwnProperty.call(rec, key);
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

function isRecord(value: unknown): value is FieldDef & Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "_ls.<key>": the text stored under that plain key; empty when nothing is stored. */
function storedDefault(text: string): string {
  const stored = getPlainItem(text.slice('_ls.'.length));
  return stored === null || stored === undefined ? '' : String(stored);
}

function dateValue(text: string): number {
  const ms = handleDateFunc(text);
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : Date.now();
}

function typedDefault(field: FieldDef, readStorage: boolean): unknown {
  let value = field.default_value;
  if (isEmptyValue(value)) return value;
  if (readStorage && typeof value === 'string' && value.startsWith('_ls.')) value = storedDefault(value);
  const type = field.data_type;
  const text = String(value);
  if (type === 'number') {
    if (!text.includes('get')) return Number(text);
    const ms = dateValue(text);
    const inMs = !isEmptyValue(field.is_msec) && field.is_msec !== 0 && field.is_msec !== '0';
    return inMs ? ms : Math.trunc(ms / 1000);
  }
  if (type === undefined || type === null || type === '' || type === 'string') {
    if (!text.includes('get')) return text;
    return dayjs(dateValue(text)).format('YYYY-MM-DD HH:mm');
  }
  return value;
}

export interface StartValueSources {
  /** The loaded record (copy, view, default); wins over the address. */
  info?: Rec | null;
  /** The typed address values. */
  params?: Rec | null;
  /** The configured page reads "_ls." defaults from storage; the edit page takes them as text. */
  readStorage?: boolean;
}

/** The starting value of every declared field: typed default, then address value, then record value. */
export function computeStartValues(fields: readonly FieldDef[] | undefined, sources: StartValueSources): Rec {
  const out: Rec = {};
  for (const field of Array.isArray(fields) ? fields : []) {
    if (!isRecord(field) || typeof field.name !== 'string' || field.name === '') continue;
    const name = field.name;
    let value: unknown;
    try {
      value = typedDefault(field, sources.readStorage !== false);
    } catch {
      value = field.default_value;
    }
    if (hasOwn(sources.params ?? null, name) && sources.params![name] !== undefined) value = sources.params![name];
    if (hasOwn(sources.info ?? null, name) && sources.info![name] !== undefined) value = sources.info![name];
    out[name] = value;
  }
  return out;
}

function parseJson(value: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof value !== 'string') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) };
  } catch {
    return { ok: false };
  }
}

// Deep configurations of packed values stop here; deeper members stay packed under the name built so far.
const MAX_DEPTH = 16;

function spread(into: Rec, name: string, value: unknown, depth: number): void {
  if (typeof value === 'object' && value !== null && depth < MAX_DEPTH) {
    for (const [key, member] of Object.entries(value)) spread(into, `${name}->${key}`, member, depth + 1);
    return;
  }
  into[name] = value;
}

function cutHex(into: Rec, field: FieldDef, value: unknown): void {
  if (isEmptyValue(value) || !Array.isArray(field.config)) return;
  const text = String(value);
  let at = 0;
  for (const part of field.config) {
    if (!isRecord(part) || typeof part.name !== 'string') continue;
    const length = Math.max(0, Math.trunc(Number(part.length)) || 0);
    const piece = text.slice(at, at + length);
    at += length;
    into[part.name] = part.data_type === 'number' ? (piece === '' ? piece : parseInt(piece, 10)) : piece;
  }
}

export interface Unpacked {
  defaultFormData: Rec;
  formData: Rec;
  /** Packed values that could not be read (not valid JSON text), by field name. */
  problems: string[];
}

/** Spreads "object"/"jsonobject" values into "name->key" fields, cuts "hex" texts, parses "jsonarray" texts. */
export function unpackValues(
  fields: readonly FieldDef[] | undefined,
  startValues: Rec,
  workingValues: Rec,
  dropFromWorking: { object: boolean } = { object: true },
): Unpacked {
  const defaults: Rec = { ...startValues };
  const working: Rec = { ...workingValues };
  const problems: string[] = [];
  for (const field of Array.isArray(fields) ? fields : []) {
    if (!isRecord(field) || typeof field.name !== 'string') continue;
    const name = field.name;
    const from = typeof field.field === 'string' && field.field !== '' ? field.field : name;
    const value = startValues[from];
    const type = field.data_type;
    if (type === 'object' || type === 'jsonobject') {
      if (!isEmptyValue(value)) {
        const parsed = type === 'jsonobject' ? parseJson(value) : { ok: true as const, value };
        if (!parsed.ok) problems.push(name);
        // A value that is no record at all is dropped with the field itself.
        else if (typeof parsed.value === 'object' && parsed.value !== null) spread(defaults, name, parsed.value, 0);
      }
      delete defaults[name];
      if (dropFromWorking.object) delete working[name];
    } else if (type === 'hex') {
      cutHex(defaults, field, value);
      delete defaults[name];
      delete working[name];
    } else if (type === 'jsonarray') {
      if (!isEmptyValue(value)) {
        const parsed = parseJson(value);
        if (parsed.ok) defaults[name] = parsed.value;
        else problems.push(name);
      }
    }
  }
  return { defaultFormData: defaults, formData: working, problems };
}
