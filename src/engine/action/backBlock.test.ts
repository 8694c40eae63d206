/*
 * Checks what happens when the native container reports that an opened window has returned.
 * MAction registers the 'callbackEventBack' handler and stores the run's context in a module-wide
 * slot; `bridge.call` then plays the container, and the block reads the slot to do its work. The
 * tests look at the actions sent, the fields set and the props given to the mocked data-set
 * loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Func } from '../../bridge/Func';
import { MDatasource } from '../dataSource';
import { MAction } from './MAction';
import { getEventBackProps, setEventBackProps } from './backSlot';
import { FAILED, GOOD, fakeDispatch, pageContext, spyBridge, spyUi, type BridgeSpy, type UiSpy } from './testKit';

/**
 * This suite starts inside the container, since the handler is registered only there; the one
 * browser test switches `isInApp` off for itself.
 */
const env = vi.hoisted(() => ({
  browser: {
    isInApp: true,
    isInIos: false,
    isInAndroid: true,
    platform: 'android',
    versions: { iPhone: false, android: true, weixin: false },
  },
}));
vi.mock('../../bridge/browser', () => ({ browser: env.browser, detectBrowser: () => env.browser }));
// With the loader mocked, a data-set reload can be judged by the props it receives, without any
// loading.
vi.mock('../dataSource', () => ({ MDatasource: vi.fn() }));
vi.mock('../../services/values/reloadPage', () => ({ reloadPage: vi.fn() }));

let ui: UiSpy;
let bridge: BridgeSpy;

beforeEach(() => {
  vi.useFakeTimers();
  env.browser.isInApp = true;
  ui = spyUi();
  bridge = spyBridge();
  vi.mocked(MDatasource).mockReset();
  // The slot outlives a test, so it is emptied here; otherwise the browser test could find the
  // context of an earlier run.
  setEventBackProps(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

const ROW_API = { url: 'row/one', params: [] };
const FILL_API = { url: 'fill', params: [] };

/**
 * The keys `row`, `fill` and `list` are the names that the back blocks below refer to; any other
 * key, such as 'nope', finds nothing.
 */
function config(events: Record<string, unknown>) {
  return {
    data_store: { fields: [] },
    widgets: { content: {}, actions: {} },
    apis: { row: ROW_API, fill: FILL_API },
    datasets: { list: { source_type: 'server', api: { url: 'ds', params: [] } } },
    events,
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('registration', () => {
  it('in a plain browser nothing is registered and the back block never runs', async () => {
    env.browser.isInApp = false;
    // The event does have a back block that would send a refresh, so the empty action list below
    // means that it did not run.
    const ctx = pageContext(config({ e: { back: { refresh_all: 1 } } }));
    MAction(ctx, 'e');
    await settle();
    expect(bridge.handlers.has('callbackEventBack')).toBe(false);
    expect(getEventBackProps()).toBeUndefined();
    expect(ctx.dispatch.actions).toEqual([]);
  });

  it('every run registers "callbackEventBack"; the second registration replaces the first and serves the latest run', async () => {
    // The two runs have different state keys, so the key in the refresh tells which context the
    // handler served.
    const first = pageContext(config({ a: { back: { row_api_key: 'row' } } }), { formDataKey: 'k1' });
    const second = pageContext(config({ b: { back: { refresh_all: '1' } } }), { formDataKey: 'k2' });
    MAction(first, 'a');
    const firstHandler = bridge.handlers.get('callbackEventBack');
    MAction(second, 'b');
    // Only registrations under this name are counted, whatever else a run may register.
    expect(vi.mocked(Func.registerHanderBridge).mock.calls.filter(([name]) => name === 'callbackEventBack')).toHaveLength(2);
    expect(bridge.handlers.get('callbackEventBack')).not.toBe(firstHandler);
    bridge.call('callbackEventBack', {});
    await settle();
    expect(first.dispatch.actions).toEqual([]);
    expect(second.dispatch.payloads('global/isChangeRefreshing')).toEqual([{ key: 'k2' }]);
  });

  it('an event without back registers too, and its call does nothing', async () => {
    const ctx = pageContext(config({ e: {} }));
    MAction(ctx, 'e');
    bridge.call('callbackEventBack', 'anything');
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
    expect(ui.fail).not.toHaveBeenCalled();
  });
});

describe('the block', () => {
  it('refresh_all with an api_key: only the refresh happens', async () => {
    // All the keys name existing entries, so the single action below shows that the refresh
    // returns before any of them is looked up.
    const ctx = pageContext(config({ e: { back: { refresh_all: 1, api_key: 'fill', row_api_key: 'row', dataset_key: 'list' } } }));
    MAction(ctx, 'e');
    bridge.call('callbackEventBack');
    await settle();
    expect(ctx.dispatch.types()).toEqual(['global/isChangeRefreshing']);
    expect(MDatasource).not.toHaveBeenCalled();
  });

  it('runs the row reload, the filling API and the data set, in this order, with the run\'s values as they were', async () => {
    const setFieldsValue = vi.fn();
    // `other` is in the answer but in no bundle, so it must not reach the form.
    const dispatch = fakeDispatch(() => GOOD({ name: 'server name', other: 1 }));
    const formData = { id: 3 };
    const ctx = pageContext(
      config({ e: { back: { row_api_key: 'row', api_key: 'fill', bundles: [{ name: 'title', field: 'name' }], dataset_key: 'list' } } }),
      { dispatch, formData, setFieldsValue, model: 'shop' },
    );
    MAction(ctx, 'e');
    // The caller's object changes after the run has started. The payloads below still carry id 3,
    // so the run must work on its own copy of the values.
    formData.id = 99;
    bridge.call('callbackEventBack');
    await settle();
    // The context's model is 'shop', yet the query goes to 'form', because the back block names
    // that model itself. The data set sends no action here, as its loader is mocked.
    expect(dispatch.types()).toEqual(['global/setListviewRowApiKey', 'form/query']);
    expect(dispatch.payloads('global/setListviewRowApiKey')).toEqual([{ key: 'page-key', value: { apiInfo: ROW_API, data: { id: 3 } } }]);
    expect(dispatch.payloads('form/query')[0]).toMatchObject({ apiInfo: FILL_API, data: { id: 3 } });
    expect(setFieldsValue.mock.calls).toEqual([[{ title: 'server name' }]]);
    const props = vi.mocked(MDatasource).mock.calls[0][0];
    expect(props).toMatchObject({ dataset_key: 'list', formDataKey: 'page-key' });
    // No callback is passed, so nothing follows the loaded rows as it would in a normal data-set
    // step.
    expect(props.callback).toBeUndefined();
  });

  it('a failed filling answer fills nothing; keys that name nothing are passed over', async () => {
    const setFieldsValue = vi.fn();
    const dispatch = fakeDispatch(() => FAILED);
    // The bundle has a fixed value and needs nothing from the answer, so an unfilled field shows
    // that the failed answer stopped the filling itself.
    const ctx = pageContext(
      config({ e: { back: { row_api_key: 'nope', api_key: 'fill', bundles: [{ name: 't', value: 'v' }], dataset_key: 'nope' } } }),
      { dispatch, setFieldsValue },
    );
    MAction(ctx, 'e');
    bridge.call('callbackEventBack');
    await settle();
    expect(dispatch.types()).toEqual(['form/query']);
    expect(setFieldsValue).not.toHaveBeenCalled();
    expect(MDatasource).not.toHaveBeenCalled();
  });

  it('reads the page state\'s configuration over the context\'s', async () => {
    // The stored configuration has no events, so the event must come from the context's
    // configuration, while the API key is looked up in the stored one. Both contain `row`, and the
    // address tells them apart.
    const stored = config({});
    const given = config({ e: { back: { row_api_key: 'row' } } });
    const storedRow = { url: 'stored/row', params: [] };
    stored.apis = { row: storedRow, fill: FILL_API };
    const ctx = pageContext(given, { fd: { config: stored as never, formData: {} } });
    MAction(ctx, 'e');
    bridge.call('callbackEventBack');
    await settle();
    expect(ctx.dispatch.payloads('global/setListviewRowApiKey')[0].value.apiInfo).toEqual(storedRow);
  });

  it('a block whose first action fails still runs the others', async () => {
    // The counter makes only the first dispatch throw, which is the row reload; later ones go to
    // the fake, so the query can still be recorded.
    let calls = 0;
    const dispatch = fakeDispatch(() => GOOD());
    const throwingOnce = ((action: never) => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      return dispatch(action);
    }) as never;
    const ctx = pageContext(config({ e: { back: { row_api_key: 'row', api_key: 'fill' } } }), { dispatch: throwingOnce });
    MAction(ctx, 'e');
    // The error must not travel back through the bridge call to the container; it shows up as the
    // single failure message counted below.
    expect(() => bridge.call('callbackEventBack')).not.toThrow();
    await settle();
    expect(dispatch.types()).toEqual(['form/query']);
    expect(ui.fail).toHaveBeenCalledTimes(1);
  });
});
