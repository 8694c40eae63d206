/*
 * Turns an input of unknown form into a complete page configuration and a list of messages about
 * what was odd in it. The input is decoded and unwrapped to one record, the sections of that
 * record are read one after another, and the assembled whole has its references checked last. One
 * context object passes through these steps and collects the messages. If reading the sections
 * throws, an empty record is read instead, so the caller gets a configuration of the same shape.
 */
import type { ApiInfo, DataSetConfig, EventConfig, PageConfig, PageConfigReading } from './types';
import { orderedEntries } from './orderedEntries';
import { readApiInfo } from './read/apiInfo';
import { readDataSet } from './read/dataset';
import { readDataStore } from './read/dataStore';
import { readEvent } from './read/event';
import { asExpression, asMap, asRecord, copyRecord, describe, isRecord, join, note, put, setOwn, tryParseJson, type ReadCtx } from './read/values';
import { readKeyed, readNavigate, readWidgets } from './read/widgets';
import { checkReferences } from './read/references';

// A server may encode the configuration as JSON text once more; more layers than this are not a configuration.
const MAX_TEXT_LAYERS = 3;

/**
 * Parses until something other than text appears, so a record comes back untouched. Text still
 * left after three rounds is returned as it is, and unwrap then rejects it as not being a record.
 * Failed decoding is noted here, which is why unwrap adds no note of its own for undefined.
 */
function decode(raw: unknown, ctx: ReadCtx): unknown {
  let value = raw;
  for (let layer = 0; typeof value === 'string' && layer < MAX_TEXT_LAYERS; layer++) {
    if (value.trim() === '') {
      note(ctx, '', 'the configuration is an empty text');
      return undefined;
    }
    const parsed = tryParseJson(value);
    if (!parsed.ok) {
      note(ctx, '', `the configuration is not valid JSON (${describe(value)})`);
      return undefined;
    }
    if (layer > 0) note(ctx, '', 'the configuration was JSON text encoded twice; decoded');
    value = parsed.value;
  }
  return value;
}

// The whole "frm/cfg" answer may be handed over instead of its `data`.
function looksLikeAnswer(v: Record<string, unknown>): boolean {
  return 'data' in v && ('code' in v || 'msg' in v) && !('data_store' in v) && !('widgets' in v);
}

function unwrap(raw: unknown, ctx: ReadCtx): Record<string, unknown> | undefined {
  let value = decode(raw, ctx);
  // An answer's `data` may be JSON text again, so it is decoded with a fresh count of layers.
  // Unwrapping happens once: a `data` that again looks like an answer is taken as the
  // configuration.
  if (isRecord(value) && looksLikeAnswer(value)) value = decode(value.data, ctx);
  if (value === undefined) return undefined;
  if (isRecord(value)) return value;
  note(ctx, '', `the configuration should be a record but is ${describe(value)}`);
  return undefined;
}

/**
 * Reads a page configuration (the record, its JSON text, or the whole "frm/cfg" answer) into the full shape with
 * every default filled in. Never throws: whatever is missing or malformed is read as empty and noted in `problems`.
 */
export function readPageConfig(raw: unknown): PageConfigReading {
  const ctx: ReadCtx = { problems: [] };
  let src: Record<string, unknown> = {};
  try {
    src = unwrap(raw, ctx) ?? {};
  } catch (error) {
    // Only an exotic outside object (throwing getters, proxies) gets here; plain JSON never does.
    note(ctx, '', `the configuration could not be read (${String(error)})`);
  }
  let config: PageConfig;
  try {
    config = readSections(src, ctx);
  } catch (error) {
    note(ctx, '', `the configuration could not be read (${String(error)}); an empty page is used`);
    // This pass has a context of its own, so notes about the empty record are dropped while those
    // gathered before the failure stay in `ctx`.
    config = readSections({}, { problems: [] });
  }
  return { config, problems: ctx.problems };
}

function readSections(src: Record<string, unknown>, ctx: ReadCtx): PageConfig {
  // Starting from a copy of the source carries keys unknown here into the result; the known ones
  // are overwritten below.
  const out = copyRecord(src);
  put(out, 'title', asExpression(src.title, 'title', ctx) ?? '');
  put(out, 'navigate', readNavigate(src.navigate, 'navigate', ctx));
  const back = src.left_back_to_path;
  // A number such as -1 or a text stays as copied, null becomes undefined silently, and another
  // value such as true does so with a note.
  if (back !== undefined && back !== null && typeof back !== 'number' && typeof back !== 'string') {
    note(ctx, 'left_back_to_path', `should be a number or text but is ${describe(back)}; ignored`);
    put(out, 'left_back_to_path', undefined);
  } else if (back === null) {
    put(out, 'left_back_to_path', undefined);
  }
  put(out, 'data_store', readDataStore(src.data_store, 'data_store', ctx));
  put(out, 'widgets', readWidgets(src.widgets, 'widgets', ctx));
  put(out, 'datasets', readKeyed<DataSetConfig>(src.datasets, 'datasets', ctx, 'data set', (rec, p) => readDataSet(rec, p, ctx)));
  put(out, 'apis', readApis(src.apis, ctx));
  put(out, 'events', readKeyed<EventConfig>(src.events, 'events', ctx, 'event', (rec, p) => readEvent(rec, p, ctx)));
  if (Array.isArray(src.actions) && src.actions.length > 0) {
    note(ctx, 'actions', 'should be one apiInfo record, not a list; the page has no submit API');
    put(out, 'actions', undefined);
  } else {
    put(out, 'actions', src.actions === undefined || src.actions === null ? undefined : readApiInfo(src.actions, 'actions', ctx));
  }
  const options = asRecord(src.options, 'options', ctx);
  put(out, 'options', options ? copyRecord(options) : {});
  const config = out as PageConfig;
  // Has to follow the last put, because it is handed the assembled configuration.
  checkReferences(config, ctx);
  return config;
}

function readApis(v: unknown, ctx: ReadCtx): Record<string, ApiInfo> {
  const out: Record<string, ApiInfo> = {};
  for (const [key, item] of orderedEntries(asMap(v, 'apis', ctx) ?? {})) {
    const api = readApiInfo(item, join('apis', key), ctx);
    if (api) setOwn(out, key, api);
    else note(ctx, join('apis', key), 'is not an apiInfo; left out');
  }
  return out;
}
