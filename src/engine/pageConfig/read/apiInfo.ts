/*
 * Reads a written API description into an `ApiInfo` with its parameters and flags filled in, or
 * into undefined when it has no usable url. Oddities are noted in the context under their path and
 * reading goes on.
 */
import { API_INFO_DEFAULTS } from '../defaults';
import type { ApiInfo, ApiParam } from '../types';
import { asFlag, asKeyName, asList, asRecord, asText, copyRecord, join, note, put, recordsOf, type ReadCtx } from './values';

function readParam(src: Record<string, unknown>, path: string, ctx: ReadCtx): ApiParam {
  const out = copyRecord(src);
  const key = asKeyName(src.key, join(path, 'key'), ctx);
  // A parameter without a key is kept under '' and noted, not dropped.
  if (key === undefined || key === '') note(ctx, path, 'parameter has no key; it is sent under the empty name');
  put(out, 'key', key ?? '');
  put(out, 'store_field', asKeyName(src.store_field, join(path, 'store_field'), ctx));
  put(out, 'data_type', asText(src.data_type, join(path, 'data_type'), ctx));
  return out as ApiParam;
}

/** An `apiInfo`; a bare text is taken as its `url`. Undefined when nothing usable is there. */
export function readApiInfo(v: unknown, path: string, ctx: ReadCtx): ApiInfo | undefined {
  // The text "save/item" becomes a record with that url, no parameters and both flags 0. Text
  // starting with "{" looks like a written-out record, so it is left to `asRecord`.
  if (typeof v === 'string' && v.trim() !== '' && !v.trim().startsWith('{')) {
    note(ctx, path, 'is a text, not an apiInfo record; read as its url');
    return { url: v, params: [], ...API_INFO_DEFAULTS };
  }
  const src = asRecord(v, path, ctx);
  if (!src) return undefined;
  const out = copyRecord(src);
  const url = asText(src.url, join(path, 'url'), ctx);
  // Servers write an absent API as an empty record; calling it would post to the page's own address.
  if (url === undefined || url.trim() === '') {
    // An empty record passes silently; one that has parameters but no url gets a note, since
    // something was evidently meant.
    if (Object.keys(src).length > 0) note(ctx, join(path, 'url'), 'is missing; the API is taken as absent');
    return undefined;
  }
  put(out, 'url', url);
  const params = asList(src.params, join(path, 'params'), ctx) ?? [];
  put(out, 'params', recordsOf(params, join(path, 'params'), ctx, 'parameter').map(({ rec, index }) =>
    readParam(rec, join(join(path, 'params'), index), ctx)));
  // `??` replaces only an absent result, so a written 0 is kept.
  put(out, 'page_enable', asFlag(src.page_enable, join(path, 'page_enable'), ctx) ?? API_INFO_DEFAULTS.page_enable);
  put(out, 'use_mock_data', asFlag(src.use_mock_data, join(path, 'use_mock_data'), ctx) ?? API_INFO_DEFAULTS.use_mock_data);
  return out as ApiInfo;
}
