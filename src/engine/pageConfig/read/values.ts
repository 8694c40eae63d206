import { orderedValues } from '../orderedEntries';
import type { ConfigRecord, Expression } from '../types';

/** Collects what a reading found odd; readers never throw, they note and go on. */
export interface ReadCtx {
  problems: string[];
}

export function note(ctx: ReadCtx, path: string, message: string): void {
  ctx.problems.push(path ? `${path}: ${message}` : message);
}

export function join(path: string, key: string | number): string {
  return path ? `${path}.${key}` : String(key);
}

export function isRecord(v: unknown): v is ConfigRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'number' || typeof v === 'boolean') return `the ${typeof v} ${String(v)}`;
  if (typeof v === 'object') return 'a record';
  return `a value of type ${typeof v}`;
}

/** Own, enumerable property even for keys such as "__proto__", which a plain assignment would not create. */
export function setOwn(target: ConfigRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A fresh record with every own key of `src`, so keys this reader does not know survive for their readers. */
export function copyRecord(src: ConfigRecord): ConfigRecord {
  const out: ConfigRecord = {};
  for (const key of Object.keys(src)) setOwn(out, key, src[key]);
  return out;
}

/** Writes `value` under `key`, or removes the key when the value is undefined. */
export function put(target: ConfigRecord, key: string, value: unknown): void {
  if (value === undefined) delete target[key];
  else setOwn(target, key, value);
}

export function tryParseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** A record; an empty list (how some servers write an empty record) counts as an empty record. */
export function asRecord(v: unknown, path: string, ctx: ReadCtx, required = false): ConfigRecord | undefined {
  if (isBlank(v)) {
    if (required) note(ctx, path, 'is missing; read as an empty record');
    return undefined;
  }
  if (isRecord(v)) return v;
  if (Array.isArray(v)) {
    if (v.length === 0) return {};
    note(ctx, path, 'should be a record but is a list; ignored');
    return undefined;
  }
  if (typeof v === 'string') {
    const parsed = tryParseJson(v);
    if (parsed.ok && isRecord(parsed.value)) {
      note(ctx, path, 'is a record written as JSON text; read as that record');
      return parsed.value;
    }
  }
  note(ctx, path, `should be a record but is ${describe(v)}; ignored`);
  return undefined;
}

/** A record keyed by name; a list is read as a record keyed by its positions "0", "1", … */
export function asMap(v: unknown, path: string, ctx: ReadCtx, required = false): ConfigRecord | undefined {
  if (Array.isArray(v)) {
    const out: ConfigRecord = {};
    v.forEach((item, i) => setOwn(out, String(i), item));
    return out;
  }
  if (typeof v === 'string' && v !== '') {
    const parsed = tryParseJson(v);
    if (parsed.ok && Array.isArray(parsed.value)) {
      note(ctx, path, 'is a list written as JSON text; read as that list');
      return asMap(parsed.value, path, ctx);
    }
  }
  return asRecord(v, path, ctx, required);
}

/** A list; an empty record counts as an empty list, a filled one gives its values in key order. */
export function asList(v: unknown, path: string, ctx: ReadCtx, required = false): unknown[] | undefined {
  if (isBlank(v)) {
    if (required) note(ctx, path, 'is missing; read as an empty list');
    return undefined;
  }
  if (Array.isArray(v)) return v;
  if (isRecord(v)) {
    if (Object.keys(v).length === 0) return [];
    note(ctx, path, 'should be a list but is a record; its values are read in key order');
    return orderedValues(v);
  }
  if (typeof v === 'string') {
    const parsed = tryParseJson(v);
    if (parsed.ok && Array.isArray(parsed.value)) {
      note(ctx, path, 'is a list written as JSON text; read as that list');
      return parsed.value;
    }
  }
  note(ctx, path, `should be a list but is ${describe(v)}; ignored`);
  return undefined;
}

/** Text. Null counts as absent. Numbers are written out as text; `quiet` does so without a note (key names). */
export function asText(v: unknown, path: string, ctx: ReadCtx, quiet = false): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') {
    if (!(quiet && typeof v === 'number')) note(ctx, path, `should be text but is ${describe(v)}; read as "${String(v)}"`);
    return String(v);
  }
  note(ctx, path, `should be text but is ${describe(v)}; ignored`);
  return undefined;
}

export function asKeyName(v: unknown, path: string, ctx: ReadCtx): string | undefined {
  return asText(v, path, ctx, true);
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number. Empty counts as absent; a number written as text is read as that number, with a note. */
export function asNumber(v: unknown, path: string, ctx: ReadCtx): number | undefined {
  if (isBlank(v)) return undefined;
  if (typeof v === 'number') {
    if (Number.isFinite(v)) return v;
    note(ctx, path, `should be a number but is ${describe(v)}; ignored`);
    return undefined;
  }
  if (typeof v === 'string' && NUMERIC_TEXT.test(v)) {
    note(ctx, path, `is a number written as text (${JSON.stringify(v)}); read as ${Number(v)}`);
    return Number(v);
  }
  note(ctx, path, `should be a number but is ${describe(v)}; ignored`);
  return undefined;
}

/** A flag keeps its written value: 1, "1" and true are on, and so tests `isOn`. */
export function asFlag(v: unknown, path: string, ctx: ReadCtx): number | string | boolean | undefined {
  if (isBlank(v)) return undefined;
  if (typeof v === 'number' || typeof v === 'boolean') return v;
  if (typeof v === 'string') {
    if (v !== '0' && v !== '1') note(ctx, path, `is a flag but is ${describe(v)}; counts as off`);
    return v;
  }
  note(ctx, path, `is a flag but is ${describe(v)}; ignored (off)`);
  return undefined;
}

/** A number code, as number or text: 1 and "1" are the same code. */
export function asCode(v: unknown, path: string, ctx: ReadCtx): number | string | boolean | undefined {
  if (isBlank(v)) return undefined;
  if (typeof v === 'number' || typeof v === 'boolean') return v;
  if (typeof v === 'string') {
    if (!NUMERIC_TEXT.test(v)) note(ctx, path, `should be a number code but is ${describe(v)}`);
    return v;
  }
  note(ctx, path, `should be a number code but is ${describe(v)}; ignored`);
  return undefined;
}

/** Expression text, or a plain number or true/false; null counts as absent. */
export function asExpression(v: unknown, path: string, ctx: ReadCtx): Expression | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  note(ctx, path, `should be an expression (text) but is ${describe(v)}; ignored`);
  return undefined;
}

/** Keeps only the records of a list, noting the others. */
export function recordsOf(list: readonly unknown[], path: string, ctx: ReadCtx, what: string): Array<{ rec: ConfigRecord; index: number }> {
  const out: Array<{ rec: ConfigRecord; index: number }> = [];
  list.forEach((item, index) => {
    if (isRecord(item)) out.push({ rec: item, index });
    else note(ctx, join(path, index), `${what} should be a record but is ${describe(item)}; left out`);
  });
  return out;
}
