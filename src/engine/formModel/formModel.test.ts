/*
 * Drives the form model through a real store while the request, storage and logout services are
 * replaced by mocks. Most cases follow one path: queue an answer, dispatch an action, then compare
 * the page's state under `KEY` and what the callbacks received. The stubbed `checkResult` decides
 * which answers count as success, so an answer's `code` steers each effect into its success or
 * failure branch. Mocks are shared between tests and must be reset before each one, whereas every
 * test builds its own store.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../platform/store';
import { globalModel } from '../../shell/models/global';
import { readPageConfig } from '../pageConfig';
import { registerLazyFamily } from '../registry';
import { formModel } from './formModel';
import { formDataKey } from './formDataKey';

// Vitest hoists these calls above all imports, so the model already receives the fakes when it
// loads, although its import is written earlier. The named functions imported further down are
// those same fakes.
vi.mock('../../services/request', () => ({ request: vi.fn(), myFetch: vi.fn(), upload: vi.fn() }));
vi.mock('../../services/checkResult', () => ({ checkResult: vi.fn() }));
vi.mock('../../services/storage', () => ({ getItem: () => null, setItem: () => undefined, removeItem: () => undefined }));
vi.mock('../../services/logout', () => ({ setLogout: vi.fn() }));

import { checkResult } from '../../services/checkResult';
import { myFetch, request, upload, type ApiResponse } from '../../services/request';

const KEY = 'page-key';

/**
 * A fresh store per test keeps page state from leaking between cases.
 */
function makeStore() {
  return createAppStore([globalModel, formModel], { register: false, onError: vi.fn() });
}

/**
 * Reads the state anew at each call, so it must be called again after a dispatch. It gives
 * undefined while nothing is stored for the page, which the failure case of `form/getFC` relies
 * on.
 */
function page(store: ReturnType<typeof makeStore>) {
  return store.getState().form[KEY];
}

// `mockReset` drops recorded calls and also queued one-time answers, so neither call counts nor
// leftover answers carry over into the next test.
beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(myFetch).mockReset();
  vi.mocked(upload).mockReset();
  // Code 200 passes whatever the data is, while 10200 also needs data that is neither null nor
  // undefined. Code 10500 fails, and so does an answer without a code such as `{ data: {} }`,
  // which stands for a failed transfer below.
  vi.mocked(checkResult)
    .mockReset()
    .mockImplementation((a) => a?.code === 200 || (a?.code === 10200 && a.data != null));
});

describe('formDataKey', () => {
  // The rows cover a plain query, an empty one and a percent-encoded one; the last pins that the
  // query is hashed as written, without decoding it first.
  it.each([
    ['/create', '?_c=x'],
    ['/create', ''],
    ['/edit', '?_c=%E4%B8%AD&id=1'],
  ])('is the lower-case hex MD5 of %s followed by %s', (path, search) => {
    // The expected digest comes from Node's own crypto, so it does not depend on the MD5 library
    // the key function uses.
    expect(formDataKey(path, search)).toBe(createHash('md5').update(path + search).digest('hex'));
  });

  it('hashes the path alone without a query', () => {
    expect(formDataKey('/create')).toBe(formDataKey('/create', ''));
  });
});

describe('form reducers', () => {
  it('creates a state holding only formData for an unknown page, then lays new values over old ones', () => {
    const store = makeStore();
    const callback = vi.fn();
    store.dispatch({ type: 'form/setFormData', payload: { key: KEY, value: { a: 1, b: 2 }, callback } });
    expect(callback).toHaveBeenCalledOnce();
    expect(page(store)).toEqual({ formData: { a: 1, b: 2 } });
    // `b` is in both records and takes the new 3, `a` survives from the first dispatch and `c` is
    // added, which shows a merge and not a replacement.
    store.dispatch({ type: 'form/setFormData', payload: { key: KEY, value: { b: 3, c: 4 } } });
    expect(page(store)).toEqual({ formData: { a: 1, b: 3, c: 4 } });
  });

  // The callback comes from the sender, so its failure must be logged without costing the user the
  // typed value. The console spy keeps the expected error out of the test output.
  it('still merges the values when the callback throws', () => {
    const store = makeStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = () => {
      throw new Error('faulty');
    };
    store.dispatch({ type: 'form/setFormData', payload: { key: KEY, value: { typed: 'x' }, callback } });
    expect(page(store)).toEqual({ formData: { typed: 'x' } });
    expect(error).toHaveBeenCalled();
  });

  it('resets formData only, keeping config and rows', () => {
    const store = makeStore();
    const config = readPageConfig({}).config;
    // `form/setState` takes whole pages by key, so one dispatch prepares config, form values and
    // rows together; the reset that follows may empty only `formData`.
    store.dispatch({ type: 'form/setState', payload: { [KEY]: { config, formData: { a: 1 }, ds: [{ code: 1 }] } } });
    store.dispatch({ type: 'form/resetFormData', payload: { key: KEY } });
    expect(page(store)).toEqual({ config, formData: {}, ds: [{ code: 1 }] });
  });

  it('merges one page through setStateByKey and setStateFd, and removes a page', () => {
    const store = makeStore();
    store.dispatch({ type: 'form/setStateByKey', payload: { key: KEY, value: { a: 1 } } });
    // This action names its page by `formDataKey`, while `form/setStateByKey` uses `key`. Both lay
    // their values over the same page, so `a` from the first dispatch must still be there.
    store.dispatch({ type: 'form/setStateFd', payload: { formDataKey: KEY, value: { b: 2, aLoading: undefined } } });
    store.dispatch({ type: 'form/setState', payload: { other: {} } });
    expect(store.getState().form).toEqual({ [KEY]: { a: 1, b: 2, aLoading: undefined }, other: {} });

    const before = store.getState().form;
    store.dispatch({ type: 'form/removeState', payload: { formDataKey: 'unknown' } });
    // Compares by identity: removing an unknown page must return the very same state object, so
    // that readers comparing references see no change.
    expect(store.getState().form).toBe(before);
    store.dispatch({ type: 'form/removeState', payload: { formDataKey: KEY } });
    expect(store.getState().form).toEqual({ other: {} });
  });

  it('resets a page with setState and an empty record', () => {
    const store = makeStore();
    store.dispatch({ type: 'form/setFormData', payload: { key: KEY, value: { a: 1 } } });
    // An empty record replaces the page's entry instead of being merged into it; with a merge,
    // `formData` would survive.
    store.dispatch({ type: 'form/setState', payload: { [KEY]: {} } });
    expect(page(store)).toEqual({});
  });
});

describe('form/getFC', () => {
  it('requests the page configuration and stores it under the page key', async () => {
    // `custom` is a key outside the usual configuration parts, there to show that additional
    // fields come through the reading step.
    const raw = { title: 'T', data_store: { fields: [] }, widgets: { content: {}, actions: {} }, custom: 5 };
    vi.mocked(request).mockResolvedValue({ code: 10200, msg: '', data: raw });
    const store = makeStore();
    const callback = vi.fn();
    await store.dispatch({ type: 'form/getFC', payload: { _c: 'abc', formDataKey: KEY, callback } });

    // The configuration code travels in the address, so both the parameter list and the body stay
    // empty.
    expect(request).toHaveBeenCalledWith({ apiInfo: { url: 'frm/cfg?_c=abc', page_enable: 0, params: [] }, data: {} });
    expect(checkResult).toHaveBeenCalledWith(expect.objectContaining({ code: 10200 }));
    const config = page(store).config!;
    expect(config).toEqual(readPageConfig(raw).config);
    expect(config.custom).toBe(5);
    expect(callback).toHaveBeenCalledWith(config);
  });

  it("has the page's widget chunks in before it stores the configuration", async () => {
    const order: string[] = [];
    // The 20 ms wait leaves room for a wrong order to show: if the configuration were stored
    // without waiting for the chunk, 'config stored' would land before 'chunk in'.
    const undo = registerLazyFamily(['zu-rate'], async () => {
      order.push('chunk requested');
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('chunk in');
      return { 'zu-rate': () => null };
    });
    vi.mocked(request).mockResolvedValue({ code: 10200, msg: '', data: { widgets: { content: { 0: { component_type: 'zu-rate' } } } } });
    const store = makeStore();
    // The store notifies on each state change, so the `includes` check records only the first time
    // the configuration is seen.
    store.subscribe(() => {
      if (page(store)?.config && !order.includes('config stored')) order.push('config stored');
    });
    await store.dispatch({ type: 'form/getFC', payload: { _c: 'abc', formDataKey: KEY } });
    expect(order).toEqual(['chunk requested', 'chunk in', 'config stored']);
    undo();
  });

  it('hands the marked answer to the callback on failure and stores nothing', async () => {
    vi.mocked(request).mockResolvedValue({ code: 10500, msg: 'broken', data: [] });
    const store = makeStore();
    const callback = vi.fn();
    await store.dispatch({ type: 'form/getFC', payload: { _c: 'abc', formDataKey: KEY, callback } });
    expect(callback).toHaveBeenCalledWith({ code: 10500, msg: 'broken', data: [], error: true });
    // Not even an empty page record may be left behind by a failed load.
    expect(page(store)).toBeUndefined();
  });
});

describe('form/getInfo', () => {
  it('calls back with the record on success only', async () => {
    const store = makeStore();
    const callback = vi.fn();
    // The second answer has no code and is judged a failure, so two dispatches must lead to just
    // one callback.
    vi.mocked(request).mockResolvedValueOnce({ code: 10200, data: { id: 3 } }).mockResolvedValueOnce({ data: {} });
    const apiInfo = { url: 'rec/get' };
    await store.dispatch({ type: 'form/getInfo', payload: { apiInfo, data: { id: '3' }, callback } });
    await store.dispatch({ type: 'form/getInfo', payload: { apiInfo, data: { id: '3' }, callback } });
    expect(request).toHaveBeenCalledWith({ apiInfo, data: { id: '3' } });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ id: 3 });
  });
});

describe('form/getDataSource', () => {
  const A = { code: 'a', name: 'A', stat: 5 };
  const B = { code: 'b' };
  const C = { code: 'c' };
  const apiInfo = { url: 'ds/list' };

  // `extra` is spread last and can override any default, even with undefined; the case without a
  // source type depends on that to replace 'server'.
  function load(store: ReturnType<typeof makeStore>, extra: Record<string, unknown>) {
    return store.dispatch({
      type: 'form/getDataSource',
      payload: { apiInfo, data: { q: 1 }, dataset_key: 'ds', formDataKey: KEY, source_type: 'server', ...extra },
    });
  }

  // Each row holds a label, the static options, the answer and the expected rows. Two lists are
  // joined with the static one first. A record answer is laid over the static list spread into a
  // record, so `[A]` leaves its row under index 0 beside `list` and `total`. Static rows given as
  // a record win over a list answer, and a failed answer leaves just the static rows, or an empty
  // list without any.
  it.each([
    ['static rows before a list answer', [A], { code: 10200, data: [B, C] }, [A, B, C]],
    ['a list answer without static rows', undefined, { code: 10200, data: [B, C] }, [B, C]],
    ['static record rows kept whole beside a list answer', { x: A }, { code: 10200, data: [B] }, { x: A }],
    ['a record answer over static rows', [A], { code: 10200, data: { list: [B], total: 1 } }, { 0: A, list: [B], total: 1 }],
    ['a copy of a record answer', undefined, { code: 200, data: { list: [B] } }, { list: [B] }],
    ['the static rows on a failure code', [A], { code: 10500, msg: 'no', data: [B] }, [A]],
    ['an empty list on a failed transfer', undefined, { data: {} }, []],
  ])('stores %s', async (_label, options, answer, rows) => {
    vi.mocked(myFetch).mockResolvedValue(answer);
    const store = makeStore();
    const callback = vi.fn();
    await load(store, { options, callback, pager: { pagesize: 10, pageindex: 1 } });
    expect(myFetch).toHaveBeenCalledWith({ apiInfo, data: { q: 1 }, pager: { pagesize: 10, pageindex: 1 } });
    expect(checkResult).toHaveBeenCalledWith(answer, false);
    expect(callback).toHaveBeenCalledWith(rows);
    expect(page(store)).toEqual({ ds: rows, dsLoading: false });
  });

  it('turns the loading flag on before the request and off with the rows', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    let last: unknown;
    // Collects a state only when the page object itself was replaced, so `seen` lists each
    // distinct stage once, whatever else the store announces.
    store.subscribe(() => {
      if (page(store) !== last) seen.push((last = page(store)));
    });
    // The test keeps the promise's resolver, so the request stays open until `answer` is called
    // and the loading stage can be inspected in between.
    let answer!: (v: ApiResponse) => void;
    vi.mocked(myFetch).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = load(store, { options: [A] });
    await Promise.resolve();
    expect(page(store)).toEqual({ dsLoading: true });
    answer({ code: 10200, data: [B] });
    await done;
    // Exactly two stages are allowed: rows and the cleared flag arrive in one update, so no
    // drawing can see the flag off with the rows still missing.
    expect(seen).toEqual([{ dsLoading: true }, { dsLoading: false, ds: [A, B] }]);
  });

  it.each(['option', undefined])('sends nothing for source %s and stores the static rows', async (source_type) => {
    const store = makeStore();
    await load(store, { source_type, options: [A] });
    expect(myFetch).not.toHaveBeenCalled();
    expect(page(store)).toEqual({ ds: [A], dsLoading: false });
  });

  // The wrapping depends on the source: static rows `[A]` arrive as `[{ list: [A] }]`, while the
  // joined server rows arrive as `[[A, B]]`.
  it.each([
    ['option', [A], [{ list: [A] }]],
    ['server', [A, B], [[A, B]]],
  ])('hands a zu-listview caller of an %s data set a one-element list', async (source_type, _rows, expected) => {
    vi.mocked(myFetch).mockResolvedValue({ code: 10200, data: [B] });
    const store = makeStore();
    const callback = vi.fn();
    await load(store, { source_type, options: [A], component_type: 'zu-listview', callback });
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('stores the first row\'s stat under tabs_id, or sets it absent without rows', async () => {
    // The first load takes 5 from the `stat` of `A`. The second has neither static nor fetched
    // rows, so the old 5 must give way to undefined and not linger.
    vi.mocked(myFetch).mockResolvedValueOnce({ code: 10200, data: [A, B] }).mockResolvedValueOnce({ code: 10200, data: [] });
    const store = makeStore();
    await load(store, { tabs_id: 'tab' });
    expect(page(store).tab).toBe(5);
    await load(store, { tabs_id: 'tab' });
    // `toHaveProperty` is needed because `toEqual` treats an undefined property as absent.
    expect(page(store)).toHaveProperty('tab', undefined);
  });

  it('stores the rows and ends the flag even when the callback throws', async () => {
    const store = makeStore();
    await load(store, { source_type: 'option', options: [A], callback: () => { throw new Error('x'); } });
    expect(page(store)).toEqual({ ds: [A], dsLoading: false });
  });
});

describe('form/query', () => {
  const apiInfo = { url: 'frm/submit?_c=a' };

  it('calls formSuccessFunc then callback on success, with queryLoading on around the request', async () => {
    const store = makeStore();
    const order: string[] = [];
    const answer = { code: 10200, msg: 'ok', data: { id: 1 } };
    // Reading the flag inside the fake request captures its value while the request runs; checking
    // it after the dispatch would only show that it was cleared.
    vi.mocked(request).mockImplementation(async () => {
      order.push(`request loading=${String(store.getState().global.queryLoading)}`);
      return answer;
    });
    const formSuccessFunc = vi.fn(() => order.push('success'));
    const callback = vi.fn(() => order.push('callback'));
    const errorFunc = vi.fn();
    await store.dispatch({
      type: 'form/query',
      payload: { apiInfo, data: { a: 1 }, apiParams: { p: 2 }, isEditCreate: true, isShowModal: true, formSuccessFunc, errorFunc, callback },
    });
    // The callbacks and `isShowModal` stay out of the request, while `isEditCreate` is passed on
    // to it.
    expect(request).toHaveBeenCalledWith({ apiParams: { p: 2 }, apiInfo, data: { a: 1 }, isEditCreate: true });
    expect(checkResult).toHaveBeenCalledWith(answer);
    expect(order).toEqual(['request loading=true', 'success', 'callback']);
    expect(formSuccessFunc).toHaveBeenCalledWith(answer, true);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(errorFunc).not.toHaveBeenCalled();
    expect(store.getState().global.queryLoading).toBe(false);
  });

  it('runs errorFunc, then the callback with the marked answer, on a failure code', async () => {
    const store = makeStore();
    vi.mocked(request).mockResolvedValue({ code: 10500, msg: 'bad', data: [] });
    const order: string[] = [];
    const errorFunc = vi.fn(() => order.push('error'));
    const callback = vi.fn(() => order.push('callback'));
    const formSuccessFunc = vi.fn();
    await store.dispatch({ type: 'form/query', payload: { apiInfo, errorFunc, callback, formSuccessFunc } });
    expect(order).toEqual(['error', 'callback']);
    // With no arguments listed, this demands a call without any; the marked answer goes to the
    // callback alone.
    expect(errorFunc).toHaveBeenCalledWith();
    expect(callback).toHaveBeenCalledWith({ code: 10500, msg: 'bad', data: [], error: true });
    expect(formSuccessFunc).not.toHaveBeenCalled();
    expect(store.getState().global.queryLoading).toBe(false);
  });

  // A flag left on after a throwing callback would keep the application in its loading state, so
  // clearing it must not depend on the callback returning.
  it('turns queryLoading off even when a callback throws', async () => {
    const store = makeStore();
    vi.mocked(request).mockResolvedValue({ code: 200, data: [] });
    await store.dispatch({ type: 'form/query', payload: { apiInfo, callback: () => { throw new Error('x'); } } });
    expect(store.getState().global.queryLoading).toBe(false);
  });
});

describe('form/rulesApi and form/upload', () => {
  it('judges a rule request silently and marks a failure', async () => {
    const store = makeStore();
    const callback = vi.fn();
    const apiInfo = { url: 'rule' };
    // One success and one failure are queued in order, so the two dispatches below take different
    // branches.
    vi.mocked(request).mockResolvedValueOnce({ code: 10200, data: { v: 1 } }).mockResolvedValueOnce({ code: 10500, data: [] });
    await store.dispatch({ type: 'form/rulesApi', payload: { apiInfo, data: { a: 1 }, apiParams: { b: 2 }, callback } });
    await store.dispatch({ type: 'form/rulesApi', payload: { apiInfo, callback } });
    expect(request).toHaveBeenNthCalledWith(1, { apiInfo, data: { a: 1 }, apiParams: { b: 2 } });
    // The second argument `false` is what makes the judgement silent; `form/query` and
    // `form/upload` call `checkResult` with the answer alone.
    expect(checkResult).toHaveBeenNthCalledWith(1, { code: 10200, data: { v: 1 } }, false);
    // Comparing the whole call list pins order and count as well, and shows that only the failed
    // answer carries `error: true`.
    expect(callback.mock.calls).toEqual([[{ code: 10200, data: { v: 1 } }], [{ code: 10500, data: [], error: true }]]);
  });

  it('uploads only the address and body, judged with message', async () => {
    const store = makeStore();
    const callback = vi.fn();
    const params = new FormData();
    vi.mocked(upload).mockResolvedValue({ data: {} });
    await store.dispatch({ type: 'form/upload', payload: { url: 'http://h/upload', params, callback } });
    // The callback must not be handed to the transfer, so just these two fields are expected.
    expect(upload).toHaveBeenCalledWith({ url: 'http://h/upload', params });
    expect(checkResult).toHaveBeenCalledWith({ data: {} });
    expect(callback).toHaveBeenCalledWith({ data: {}, error: true });
  });
});
