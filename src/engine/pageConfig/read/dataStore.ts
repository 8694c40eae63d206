/*
 * Reads the data store of a page: its API, its field definitions and the rules that fire when
 * fields change. Each reader starts from a copy of the written record and overwrites the keys it
 * knows with normalised values. Faults are noted in the context under their path, and reading goes
 * on with a fallback. A field without a name is dropped, while incomplete rules and hex parts stay
 * in place with their note.
 */
import { FIELD_DEF_DEFAULTS } from '../defaults';
import { orderedEntries } from '../orderedEntries';
import type { DataStore, FieldDef, FieldRule, FieldRuleEvent, HexPart } from '../types';
import { readApiInfo } from './apiInfo';
import { readRows } from './dataset';
import {
  asCode, asExpression, asFlag, asKeyName, asList, asMap, asNumber, asRecord, asText, copyRecord, join, note, put,
  recordsOf, setOwn, type ReadCtx,
} from './values';

/**
 * Not a filter: a type outside this set is noted but stays on the field as written.
 */
const DATA_TYPES = new Set(['string', 'number', 'timestamp', 'array', 'object', 'jsonobject', 'hex', 'jsonarray']);
const RULE_TYPES = new Set(['formula', 'function', 'api', 'data_source']);

/** A list of names; a single name is read as a list of one. */
export function readNameList(v: unknown, path: string, ctx: ReadCtx): string[] | undefined {
  if (typeof v === 'string' || typeof v === 'number') {
    // An empty text means no list at all and is passed over without a note.
    if (v === '') return undefined;
    // "price" gives ["price"], and the number 7 gives ["7"].
    note(ctx, path, `should be a list of names but is a single name; read as [${JSON.stringify(String(v))}]`);
    return [String(v)];
  }
  const list = asList(v, path, ctx);
  if (!list) return undefined;
  return list.map((item, i) => {
    if (typeof item === 'string') return item;
    const text = asText(item, join(path, i), ctx);
    // An unusable item becomes '' instead of being removed, so the items after it keep their
    // positions.
    return text ?? '';
  });
}

/**
 * A faulty part is kept, with '' for its name or 0 for its length, so the number of parts does not
 * change here.
 */
function readHexPart(src: Record<string, unknown>, path: string, ctx: ReadCtx): HexPart {
  const out = copyRecord(src);
  const name = asKeyName(src.name, join(path, 'name'), ctx);
  if (!name) note(ctx, join(path, 'name'), 'is missing; the part has no form field');
  put(out, 'name', name ?? '');
  const length = asNumber(src.length, join(path, 'length'), ctx);
  // 4 is accepted; 2.5, -1 and a missing length are noted and become 0 below.
  if (length === undefined || !Number.isInteger(length) || length < 0) {
    note(ctx, join(path, 'length'), 'should be a whole number of characters; 0 is used');
  }
  put(out, 'length', length !== undefined && Number.isInteger(length) && length >= 0 ? length : 0);
  put(out, 'data_type', asText(src.data_type, join(path, 'data_type'), ctx));
  return out as HexPart;
}

function readFieldDef(src: Record<string, unknown>, path: string, ctx: ReadCtx): FieldDef | undefined {
  const name = asKeyName(src.name, join(path, 'name'), ctx);
  // Catches both an absent and an empty name. The undefined returned here is what `readDataStore`
  // filters out.
  if (!name) {
    note(ctx, path, 'field has no name; left out');
    return undefined;
  }
  const out = copyRecord(src);
  put(out, 'name', name);
  // `||`, not `??`: an empty type text also falls back to 'string'.
  const dataType = asText(src.data_type, join(path, 'data_type'), ctx) || FIELD_DEF_DEFAULTS.data_type;
  if (!DATA_TYPES.has(dataType)) note(ctx, join(path, 'data_type'), `unknown data type ${JSON.stringify(dataType)}; kept as text`);
  put(out, 'data_type', dataType);
  put(out, 'is_msec', asCode(src.is_msec, join(path, 'is_msec'), ctx) ?? FIELD_DEF_DEFAULTS.is_msec);
  put(out, 'is_filter', asFlag(src.is_filter, join(path, 'is_filter'), ctx) ?? FIELD_DEF_DEFAULTS.is_filter);
  // A null `config` is removed from the copy, so it reads as absent; any other value that is not a
  // usable list ends as an empty list.
  if (src.config === null) delete out.config;
  else if (src.config !== undefined) {
    const parts = asList(src.config, join(path, 'config'), ctx) ?? [];
    put(out, 'config', recordsOf(parts, join(path, 'config'), ctx, 'hex part').map(({ rec, index }) =>
      readHexPart(rec, join(join(path, 'config'), index), ctx)));
  }
  // Looks at the result and not at the source, so it has to follow the block that reads `config`.
  if (dataType === 'hex' && !Array.isArray(out.config)) note(ctx, join(path, 'config'), 'a "hex" field needs its parts');
  // A field written as just { name: "qty" } gets "qty" as its `field` too; an empty `field` is
  // treated the same way.
  put(out, 'field', asKeyName(src.field, join(path, 'field'), ctx) || name);
  return out as FieldDef;
}

function readRuleEvent(v: unknown, path: string, ctx: ReadCtx): FieldRuleEvent {
  // A missing event still yields a record, with type '' and a note, so each rule has an `event` to
  // look at.
  const src = asRecord(v, path, ctx, true) ?? {};
  const out = copyRecord(src);
  const type = asText(src.type, join(path, 'type'), ctx) ?? '';
  if (!RULE_TYPES.has(type)) note(ctx, join(path, 'type'), `unknown rule type ${JSON.stringify(type)}; the rule does nothing`);
  put(out, 'type', type);
  put(out, 'formula', asExpression(src.formula, join(path, 'formula'), ctx));
  put(out, 'key', asKeyName(src.key, join(path, 'key'), ctx));
  put(out, 'func', asText(src.func, join(path, 'func'), ctx));
  if (src.api === null) delete out.api;
  else if (src.api !== undefined) put(out, 'api', readApiInfo(src.api, join(path, 'api'), ctx));
  if (src.mapping === null) delete out.mapping;
  else if (src.mapping !== undefined) {
    const mapping: Record<string, string> = {};
    for (const [field, key] of orderedEntries(asMap(src.mapping, join(path, 'mapping'), ctx) ?? {})) {
      const text = asKeyName(key, join(join(path, 'mapping'), field), ctx);
      // Entries whose key cannot be read as a name are skipped; the rest of the mapping is kept.
      if (text !== undefined) setOwn(mapping, field, text);
    }
    put(out, 'mapping', mapping);
  }
  put(out, 'id', asKeyName(src.id, join(path, 'id'), ctx));
  // Read only when written, because `readRows` would turn an absent value into an empty list.
  if (src.options !== undefined) put(out, 'options', readRows(src.options, join(path, 'options'), ctx));
  put(out, 'source_type', asText(src.source_type, join(path, 'source_type'), ctx));
  // These last checks use the normalised values. They only add notes; the rule itself is returned
  // either way.
  if (type === 'formula' && out.key === undefined) note(ctx, join(path, 'key'), 'a formula rule needs the field that receives its result');
  if (type === 'data_source' && out.id === undefined) note(ctx, join(path, 'id'), 'a data_source rule needs the data set id');
  return out as FieldRuleEvent;
}

function readRule(src: Record<string, unknown>, path: string, ctx: ReadCtx): FieldRule {
  const out = copyRecord(src);
  const onChange = readNameList(src.on_change, join(path, 'on_change'), ctx) ?? [];
  // Applies to an absent list as well as an empty one. The rule is kept with an empty `on_change`.
  if (onChange.length === 0) note(ctx, join(path, 'on_change'), 'names no field; the rule never fires');
  put(out, 'on_change', onChange);
  put(out, 'condition', asExpression(src.condition, join(path, 'condition'), ctx));
  put(out, 'event', readRuleEvent(src.event, join(path, 'event'), ctx));
  return out as FieldRule;
}

/**
 * Even an absent data store gives a record with `fields` and `rules` as lists, so both can be
 * walked without a check.
 */
export function readDataStore(v: unknown, path: string, ctx: ReadCtx): DataStore {
  const src = asRecord(v, path, ctx, true) ?? {};
  const out = copyRecord(src);
  if (src.api === null) delete out.api;
  else if (src.api !== undefined) put(out, 'api', readApiInfo(src.api, join(path, 'api'), ctx));
  const fields = asList(src.fields, join(path, 'fields'), ctx, true) ?? [];
  // `flatMap` with `?? []` removes the fields that came back undefined: three records, one of them
  // nameless, give two fields.
  put(out, 'fields', recordsOf(fields, join(path, 'fields'), ctx, 'field').flatMap(({ rec, index }) =>
    readFieldDef(rec, join(join(path, 'fields'), index), ctx) ?? []));
  const rules = asList(src.rules, join(path, 'rules'), ctx) ?? [];
  put(out, 'rules', recordsOf(rules, join(path, 'rules'), ctx, 'rule').map(({ rec, index }) =>
    readRule(rec, join(join(path, 'rules'), index), ctx)));
  return out as DataStore;
}
