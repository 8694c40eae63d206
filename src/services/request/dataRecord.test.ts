/*
 * Checks how request options become the `data` member of the posted body, working through
 * `filterApi` rather than the builder functions themselves. `sent` parses the body text back into
 * a record, so expectations describe what JSON carries: NaN reads as null and undefined members
 * are gone. `params` narrows that to the typed parameters for the first group, while the second
 * group looks at the whole record, its member order and the resolved address. Nothing is posted.
 */
import { filterApi } from './client';
import type { ApiInfo, RequestOptions } from './types';

// Vitest lifts this call above the imports, so the client already sees these settings when it
// loads. The expected addresses below start with this API_URL.
vi.mock('../../config/settings', () => ({
  settings: { API_URL: 'https://api.example.test/', ZU_APP_CODE: 'app_', ZU_SECRET: '0123456789' },
}));
vi.mock('../../bridge/browser', () => ({ browser: { isInApp: false, platform: 'h5' } }));

/**
 * Only works for data that can be serialised: the empty body `filterApi` gives otherwise would
 * make `JSON.parse` throw.
 */
function sent(options: RequestOptions): { url: string; data: Record<string, unknown> } {
  const { url, params } = filterApi(options);
  return { url, data: JSON.parse(params).data };
}

/**
 * `apiInfo` is spread last, so a case may replace the default address. That address has no query,
 * which keeps query members out of the record.
 */
function params(apiInfo: ApiInfo, data: Record<string, unknown>, isEditCreate = false): Record<string, unknown> {
  return sent({ apiInfo: { url: 'data/list', ...apiInfo }, data, isEditCreate }).data.params as Record<string, unknown>;
}

const TZ = process.env.TZ;
// dayjs formats in the process's local zone, so the +08:00 expectations below hold only with the
// zone pinned.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = TZ;
});

describe('typed parameters', () => {
  // NaN does not count as empty, so it stays in the record and JSON writes it as null. The blank
  // text needs its own check in the converter, because `Number('  ')` would give 0.
  it.each<[string, unknown, unknown]>([
    ['the text 12', '12', 12],
    ['the number 7.5', 7.5, 7.5],
    ['the text abc', 'abc', null],
    ['a blank text', '  ', null],
  ])('"number" sends %s as %j', (_case, value, expected) => {
    expect(params({ params: [{ key: 'n', data_type: 'number' }] }, { n: value })).toEqual({ n: expected });
  });

  // Empty values skip conversion, so '' does not turn into null for the number type. The key
  // `absent` is missing even with isEditCreate, since its value is undefined and JSON omits it.
  it('drops an empty parameter, or sends it unconverted with isEditCreate', () => {
    const apiInfo = { params: [{ key: 'n', data_type: 'number' }, { key: 'm' }, { key: 'absent' }] };
    expect(params(apiInfo, { n: '', m: null })).toEqual({});
    expect(params(apiInfo, { n: '', m: null }, true)).toEqual({ n: '', m: null });
  });

  // 00:30 UTC plus eight hours gives 08:30 in the pinned zone. The unreadable text converts to
  // null, which is then dropped as empty because isEditCreate is off.
  it.each<[string, unknown, unknown]>([
    ['milliseconds', Date.UTC(2020, 5, 1, 0, 30), '2020-06-01T08:30:00+08:00'],
    ['an ISO text with offset', '2020-06-01T08:30:00+08:00', '2020-06-01T08:30:00+08:00'],
    ['a local ISO text', '2020-06-01 08:30:00', '2020-06-01T08:30:00+08:00'],
    ['an unreadable text', 'not a date', undefined],
  ])('"timestamp" sends %s as local ISO time with offset', (_case, value, expected) => {
    expect(params({ params: [{ key: 'at', data_type: 'timestamp' }] }, { at: value }).at).toBe(expected);
  });

  // Both a missing data_type and "string" reach the default conversion, hence the two keys. An
  // empty list item becomes an empty text, which leaves the trailing comma in 'a,1,'.
  it.each<[string, unknown, unknown]>([
    ['a number', 12, '12'],
    ['a fraction', 0.5, '0.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', ['a', 1, null], 'a,1,'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('text parameters turn %s into text', (_case, value, expected) => {
    expect(params({ params: [{ key: 'v' }, { key: 'w', data_type: 'string' }] }, { v: value, w: value })).toEqual({
      v: expected,
      w: expected,
    });
  });

  it('keeps "array" and "object" values unchanged', () => {
    const apiInfo = { params: [{ key: 'ids', data_type: 'array' }, { key: 'o', data_type: 'object', value: { x: 1 } }] };
    expect(params(apiInfo, { ids: [1, 2] })).toEqual({ ids: [1, 2], o: { x: 1 } });
  });

  it('prefers a configured literal, converted by its type', () => {
    expect(params({ params: [{ key: 'n', value: '5', data_type: 'number' }] }, { n: 9 })).toEqual({ n: 5 });
  });

  // Names split at "->" count only with two or three parts, so the four-part `addr->a->b->c` is
  // ignored. Results without matches, {} and '{}', are not empty values and therefore stay.
  it('gathers "object" and "jsonobject" parameters from key-> members', () => {
    const record = { 'addr->city': 'A', 'addr->geo->lat': 1, 'addr->a->b->c': 'deep', other: 'x' };
    expect(params({ params: [{ key: 'addr', data_type: 'object' }] }, record)).toEqual({
      addr: { city: 'A', geo: { lat: 1 } },
    });
    expect(params({ params: [{ key: 'addr', data_type: 'jsonobject' }] }, record)).toEqual({
      addr: '{"city":"A","geo":{"lat":1}}',
    });
    expect(params({ params: [{ key: 'none', data_type: 'object' }, { key: 'nj', data_type: 'jsonobject' }] }, record)).toEqual({
      none: {},
      nj: '{}',
    });
  });

  it('reads store_field instead of key, and "_platform" as the platform name', () => {
    const apiInfo = { params: [{ key: 'p', store_field: '_platform' }, { key: 'id', store_field: 'row_id' }] };
    expect(params(apiInfo, { id: 1, row_id: 'r7' })).toEqual({ p: 'h5', id: 'r7' });
  });

  // With isEditCreate and no data the `params` member itself is left out, so the last case gives
  // {} rather than { params: {} }.
  it('without a parameter list sends the whole record only with isEditCreate', () => {
    const record = { a: 1, empty: '', none: null };
    expect(params({}, record, true)).toEqual(record);
    expect(params({ params: [] }, record)).toEqual({});
    expect(sent({ apiInfo: { url: 'x' }, isEditCreate: true }).data).toEqual({});
  });

  it('skips malformed parameter entries', () => {
    const apiInfo = { params: [null, 'x', { value: 1 }, { key: 'ok' }] as never };
    expect(params(apiInfo, { ok: 'y' })).toEqual({ ok: 'y' });
  });
});

describe('the data record', () => {
  it('adds the pager only when page_enable is 1, renaming its members', () => {
    const pager = { pagesize: 10, pageindex: 1 };
    expect(sent({ apiInfo: { url: 'x', page_enable: '1' }, pager }).data).toEqual({ params: {}, page_size: 10, page_index: 1 });
    expect(sent({ apiInfo: { url: 'x', page_enable: true }, pager }).data).toEqual({ params: {}, page_size: 10, page_index: 1 });
    expect(sent({ apiInfo: { url: 'x', page_enable: 0 }, pager }).data).toEqual({ params: {} });
  });

  it('takes _c from the query of a relative address, which keeps its query', () => {
    const { url, data } = sent({ apiInfo: { url: 'data/list?_lc=ab' } });
    expect(url).toBe('https://api.example.test/data/list?_lc=ab');
    expect(data).toEqual({ params: {}, _c: 'ab' });
  });

  // The query value replaces `k` in place, while renamed members are appended afterwards.
  // `toEqual` ignores member order, so the key list is compared separately; order matters because
  // the signed text follows it.
  it('lays query members over extra members, renames sorter and pageSize, moving them last', () => {
    const { data } = sent({
      apiInfo: { url: 'x?k=fromQuery' },
      apiParams: { sorter: { id: 'desc' }, pageSize: 20, k: 'fromExtra', z: 1 },
    });
    expect(data).toEqual({ params: {}, k: 'fromQuery', z: 1, sorters: { id: 'desc' }, page_size: 20 });
    expect(Object.keys(data)).toEqual(['params', 'k', 'z', 'sorters', 'page_size']);
  });

  // Last means last in the record's own order: `_fc` writes 'f' to `_c`, then `_ec` overwrites it
  // with 'e'. Assigning to an existing key does not move it, so `_c` stays ahead of `mid`.
  it('the last of _lc, _fc, _sc, _ec wins and an existing _c keeps its place', () => {
    const { data } = sent({ apiInfo: { url: 'x' }, apiParams: { _fc: 'f', _c: 'old', mid: 1, _ec: 'e' } });
    expect(Object.entries(data)).toEqual([
      ['params', {}],
      ['_c', 'e'],
      ['mid', 1],
    ]);
  });

  it('renames only the top level, never inside params', () => {
    const apiInfo = { url: 'x', params: [{ key: 'pagesize' }, { key: '_lc' }] };
    expect(sent({ apiInfo, data: { pagesize: 5, _lc: 'c' } }).data).toEqual({ params: { pagesize: '5', _lc: 'c' } });
  });

  // Without a parameter list or `data`, isEditCreate yields no `params` member, leaving only the
  // extra members.
  it('puts session-call records at the top level without params', () => {
    const data = sent({ apiInfo: { url: 'login' }, apiParams: { username: 'u', password: 'p' }, isEditCreate: true }).data;
    expect(data).toEqual({ username: 'u', password: 'p' });
  });

  it('survives an address with a malformed escape in its query', () => {
    const { url, data } = sent({ apiInfo: { url: 'x?a=%E4&c=%' }, apiParams: { b: 1 } });
    expect(url).toBe('https://api.example.test/x?a=%E4&c=%');
    expect(data).toMatchObject({ params: {}, b: 1 });
  });

  // `a%26b%3D1` decodes to `a&b=1` before splitting, so one query value becomes the two members q
  // and b.
  it('an encoded "&" in a query value acts as a separator, as the query reader decodes first', () => {
    expect(sent({ apiInfo: { url: 'x?q=a%26b%3D1' } }).data).toEqual({ params: {}, q: 'a', b: '1' });
  });

  // The record refers to itself, which makes `JSON.stringify` throw. `filterApi` catches that and
  // still returns the resolved address.
  it('gives an empty body instead of raising on data that cannot be serialised', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(filterApi({ apiInfo: { url: 'x' }, apiParams: loop })).toEqual({ url: 'https://api.example.test/x', params: '' });
  });
});
