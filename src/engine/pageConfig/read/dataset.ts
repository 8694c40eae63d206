/*
 * Reads one data set: where its rows come from, its static rows and how it loads by itself. Row
 * reading is separate because field rules carry static rows too. Unusable values are noted in the
 * context and replaced by defaults.
 */
import { DATASET_DEFAULTS } from '../defaults';
import type { DataSetConfig, Row } from '../types';
import { readApiInfo } from './apiInfo';
import { asCode, asFlag, asKeyName, asNumber, asText, copyRecord, describe, isRecord, join, note, put, recordsOf, tryParseJson, type ReadCtx } from './values';

/** Static rows: a list of records, or one record (merged into by an object answer). */
export function readRows(v: unknown, path: string, ctx: ReadCtx): Row[] | Row {
  if (v === undefined || v === null || v === '') return [];
  let value = v;
  if (typeof value === 'string') {
    const parsed = tryParseJson(value);
    // Parsing alone is not enough: "5" is valid JSON but holds no rows, so it falls through to the
    // note at the end.
    if (parsed.ok && (Array.isArray(parsed.value) || isRecord(parsed.value))) {
      note(ctx, path, 'rows written as JSON text; read as those rows');
      value = parsed.value;
    }
  }
  if (Array.isArray(value)) return recordsOf(value, path, ctx, 'row').map(({ rec }) => rec);
  // A single record is returned as it is, not wrapped in a list, so callers must handle both
  // shapes.
  if (isRecord(value)) return value;
  note(ctx, path, `should be a list of rows or a record but is ${describe(value)}; read as no rows`);
  return [];
}

export function readDataSet(src: Record<string, unknown>, path: string, ctx: ReadCtx): DataSetConfig {
  const out = copyRecord(src);
  if (src.api === null) delete out.api;
  else if (src.api !== undefined) put(out, 'api', readApiInfo(src.api, join(path, 'api'), ctx));
  // An absent type becomes the default without a note; an unknown one is noted but kept.
  const sourceType = asText(src.source_type, join(path, 'source_type'), ctx) ?? DATASET_DEFAULTS.source_type;
  if (sourceType !== '' && sourceType !== 'server' && sourceType !== 'option') {
    note(ctx, join(path, 'source_type'), `unknown source type ${JSON.stringify(sourceType)}`);
  }
  // Tests the result of `readApiInfo`, so an API written without a url counts as absent here too.
  // It must therefore run after `api` has been read.
  if (sourceType === 'server' && out.api === undefined) note(ctx, path, 'a "server" data set without api loads nothing');
  put(out, 'source_type', sourceType);
  put(out, 'options', readRows(src.options, join(path, 'options'), ctx));
  put(out, 'auto_init', asCode(src.auto_init, join(path, 'auto_init'), ctx) ?? DATASET_DEFAULTS.auto_init);
  put(out, 'auto_load', asFlag(src.auto_load, join(path, 'auto_load'), ctx) ?? DATASET_DEFAULTS.auto_load);
  let seconds = asNumber(src.auto_load_sec, join(path, 'auto_load_sec'), ctx);
  // A zero or negative interval would reload without pause and flood the server.
  if (seconds !== undefined && !(seconds > 0)) {
    note(ctx, join(path, 'auto_load_sec'), `must be above 0; ${DATASET_DEFAULTS.auto_load_sec} is used`);
    seconds = undefined;
  }
  put(out, 'auto_load_sec', seconds ?? DATASET_DEFAULTS.auto_load_sec);
  put(out, 'tabs_id', asKeyName(src.tabs_id, join(path, 'tabs_id'), ctx));
  return out as DataSetConfig;
}
