/*
 * Runs MAction over small hand-written page configurations and checks its visible effects:
 * dispatched actions, bridge commands, toasts, dialogs and navigation. A test builds a page, wraps
 * it in a context whose dispatch records actions, starts an event, lets pending work settle and
 * then reads the records. The browser probe, MDatasource and reloadPage are mocked, so container
 * mode is just a flag that a test flips. Spies and fake timers are set up anew before each test,
 * and a configured delay passes only when the test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '../../services/navigation';
import { setItem } from '../../services/storage';
import { setStore } from '../../platform/store';
import { readPageConfig } from '../pageConfig';
import { MDatasource } from '../dataSource';
import { runEvent } from '../../shell/Header/runEvent';
import { MAction } from '.';
import { MAX_CHAIN_HOPS } from './chain';
import { FAILED, GOOD, fakeDispatch, pageContext, spyBridge, spyUi, type BridgeSpy, type UiSpy } from './testKit';
import { loadSanitizer } from './sanitizer';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factory reads must be
 * lifted too; an ordinary const would not be initialised yet. Tests change isInApp on this one
 * shared object instead of replacing it.
 */
const env = vi.hoisted(() => ({
  browser: {
    isInApp: false,
    isInIos: false,
    isInAndroid: false,
    platform: 'h5',
    versions: { iPhone: false, android: false, weixin: false },
  },
}));
// Both exports hand out the same object, so a flag flipped in a test is seen through the constant
// and through the function alike.
vi.mock('../../bridge/browser', () => ({ browser: env.browser, detectBrowser: () => env.browser }));
// The bare mock never calls the callback it is given. A run that reaches a data-set reload
// therefore stops there until the test plays the answer itself.
vi.mock('../dataSource', () => ({ MDatasource: vi.fn() }));
vi.mock('../../services/values/reloadPage', () => ({ reloadPage: vi.fn() }));

let ui: UiSpy;
let bridge: BridgeSpy;
const nav = { push: vi.fn(), replace: vi.fn() };

// The sanitiser loads with a page's first confirmation; from then on the dialog opens at once.
beforeAll(() => loadSanitizer());

// The environment object outlives a test, so isInApp goes back to false here; otherwise one
// container test would turn the following browser tests into container runs. The navigator is
// registered after its two functions are replaced, and MDatasource loses the calls counted so far.
beforeEach(() => {
  vi.useFakeTimers();
  env.browser.isInApp = false;
  ui = spyUi();
  bridge = spyBridge();
  nav.push = vi.fn();
  nav.replace = vi.fn();
  setNavigator(nav);
  vi.mocked(MDatasource).mockReset();
});

// The navigator and the store are registered globally rather than passed in. Clearing them keeps
// them from reaching the next test; the case that expects a message about a missing store depends
// on this.
afterEach(() => {
  setNavigator(null);
  setStore(undefined);
  vi.useRealTimers();
});

/**
 * Advancing by zero milliseconds lets promise callbacks and timers already due run, which is
 * enough for a faked answer to travel through the following steps. Real delays, such as the 1 s
 * before a close, stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const API = { url: 'api/one', params: [] };
const SUBMIT = { url: 'frm/save', params: [] };

/**
 * The extra keys are spread last and replace whole top-level entries without merging: a data_store
 * given in more drops the empty field list. No submit API is present unless a test passes actions,
 * and several cases rely on that.
 */
function page(events: Record<string, unknown>, more: Record<string, unknown> = {}) {
  return { data_store: { fields: [] }, widgets: { content: {}, actions: {} }, apis: { one: API }, events, ...more };
}

describe('entry', () => {
  // The empty string and undefined are turned away by keyText, while "missing" is a valid key that
  // finds no event. All three runs end before the shape check and the dispatch check, hence no
  // toast.
  it('does nothing, and says nothing, for a key the page does not configure', async () => {
    const ctx = pageContext(page({ a: { api_key: 'one' } }));
    MAction(ctx, 'missing');
    MAction(ctx, '');
    MAction(ctx, undefined);
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
    expect(ui.fail).not.toHaveBeenCalled();
    expect(ui.dialogs).toEqual([]);
  });

  // The caller's values are spread over the stored ones, so x keeps its stored 1 and y goes from 1
  // to 2.
  it('finds the event in the page state when the context has no config, and lays the caller\'s values over the stored ones', async () => {
    const config = page({ a: { api_key: 'one' } });
    const ctx = pageContext(config, { config: undefined, fd: { config: config as never, formData: { x: 1, y: 1 } }, formData: { y: 2 } });
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.payloads('form/query')[0].data).toEqual({ x: 1, y: 2 });
  });

  // Each part is padded to its configured length before joining: 5 with length 3 becomes 005, B
  // with length 1 stays B, giving 005B. The text 7 becomes a number, and stray is dropped because
  // no field names it.
  it('is_hex: the run works on the configured fields only, typed, with the hex field joined from its parts', async () => {
    const config = page(
      { a: { is_hex: 1, api_key: 'one' } },
      {
        data_store: {
          fields: [
            { name: 'code', data_type: 'hex', config: [{ name: 'p1', length: 3 }, { name: 'p2', length: 1 }] },
            { name: 'n', data_type: 'number' },
          ],
        },
      },
    );
    const ctx = pageContext(config, { formData: { p1: 5, p2: 'B', n: '7', stray: 'x' } });
    MAction(ctx, 'a');
    await settle();
    const data = ctx.dispatch.payloads('form/query')[0].data;
    expect(data.code).toBe('005B');
    expect(data.n).toBe(7);
    expect(data).not.toHaveProperty('stray');
  });

  // Each row is malformed in a different place, some of them deep in steps that run late. The
  // shape check covers the whole event before the run starts, so the second row does not submit
  // although need_submit is on and a submit API exists.
  it.each([
    ['an event that is no record', 'text'],
    ['a before that is no record', { before: 'yes', need_submit: 1 }],
    ['bundles that are no list', { after: { callback: { type: 2, bundles: { name: 'a' } } } }],
    ['connection values that are no list', { is_bluetooth_connect: 1, bluetooth_connect_params: 'a' }],
  ])('%s: a clear fail message, nothing sent, nothing of the form touched', async (_name, event) => {
    const setFieldsValue = vi.fn();
    const resetFields = vi.fn();
    const ctx = pageContext(page({ bad: event }, { actions: SUBMIT }), { setFieldsValue, resetFields });
    expect(() => MAction(ctx, 'bad')).not.toThrow();
    await settle();
    expect(ui.fail).toHaveBeenCalledTimes(1);
    expect(String(ui.fail.mock.calls[0][0])).toContain('“bad”');
    expect(ctx.dispatch.actions).toEqual([]);
    expect(setFieldsValue).not.toHaveBeenCalled();
    expect(resetFields).not.toHaveBeenCalled();
  });

  // The null context is dropped silently at the first check. The other two fail inside a step, one
  // in dispatch after a passing validation and one in the validation binding itself. The single
  // expected toast is counted over all three runs.
  it('never throws: not a context, a dispatch that throws, a binding that throws', async () => {
    expect(() => MAction(null as never, 'a')).not.toThrow();
    const throwing = () => {
      throw new Error('boom');
    };
    const ctx = pageContext(page({ a: { before: { isvalidate: 1 }, api_key: 'one' } }), {
      dispatch: throwing as never,
      validateFields: (cb) => cb?.(null),
    });
    expect(() => MAction(ctx, 'a')).not.toThrow();
    const ctx2 = pageContext(page({ a: { before: { isvalidate: 1 } } }), { validateFields: throwing });
    expect(() => MAction(ctx2, 'a')).not.toThrow();
    await settle();
    expect(ui.fail).toHaveBeenCalledTimes(1);
  });

  // The same call is made twice and only the store differs. The dispatch check comes after the
  // event lookup and the shape check, so this message appears only for an event that exists and is
  // well formed.
  it('uses the application store when the context brings no dispatch, and says so when there is none', async () => {
    const config = page({ a: { api_key: 'one' } });
    MAction({ config: config as never, formData: {} }, 'a');
    expect(ui.fail).toHaveBeenCalledWith('无法执行事件：页面状态不可用');
    const storeDispatch = fakeDispatch();
    setStore({ getState: () => ({}) as never, dispatch: storeDispatch as never });
    MAction({ config: config as never, formData: {} }, 'a');
    await settle();
    expect(storeDispatch.types()).toEqual(['form/query']);
  });
});

describe('header', () => {
  // This context carries no fd or formDataKey, so the query data is just the caller's own values.
  // The action order shows that callback type 7 asks for the refresh after the request, not
  // alongside it.
  it('the header\'s buttons run their events through the runner, with its thinner context', async () => {
    const dispatch = fakeDispatch();
    const config = page({ a: { api_key: 'one', after: { callback: { type: 7 } } } });
    runEvent({ location: { pathname: '/create', search: '?_c=h' }, dispatch, config, form: {}, formData: { v: 1 } }, 'a');
    await settle();
    expect(dispatch.payloads('form/query')[0].data).toEqual({ v: 1 });
    expect(dispatch.types()).toEqual(['form/query', 'global/isChangeRefreshing']);
  });
});

describe('before step', () => {
  // The validation stub would report an error if it were called, so the query going out proves
  // that validation was skipped and not merely passed.
  it('an event without before is neither confirmed nor validated', async () => {
    const validateFields = vi.fn((cb) => cb({ name: { errors: [] } }));
    const ctx = pageContext(page({ a: { api_key: 'one' } }), { validateFields });
    MAction(ctx, 'a');
    await settle();
    expect(validateFields).not.toHaveBeenCalled();
    expect(ui.dialogs).toEqual([]);
    expect(ctx.dispatch.types()).toEqual(['form/query']);
  });

  // The field's own text "required" must not reach the user; the configured message replaces it,
  // shown for 1.5 seconds without a mask. The run stops before the main step, so the API is not
  // called.
  it('isvalidate without confirm validates without a dialog; a failure shows only the configured message', async () => {
    const validateFields = vi.fn((cb) => cb({ name: { errors: [{ message: 'required', field: 'name' }] } }));
    const ctx = pageContext(page({ a: { before: { isvalidate: 1, isvalidate_msg: '请填写完整' }, api_key: 'one' } }), { validateFields });
    MAction(ctx, 'a');
    await settle();
    expect(validateFields).toHaveBeenCalledTimes(1);
    expect(ui.dialogs).toEqual([]);
    expect(ui.fail).toHaveBeenCalledWith('请填写完整', 1.5, undefined, false);
    expect(ctx.dispatch.actions).toEqual([]);
  });

  // The stub reads errors when it is called, so one context serves a failing run and then a
  // passing one. The flag is given as the text "1", which counts as on just like the number.
  it('a failed validation without a message ends the run silently; a passing one goes on', async () => {
    let errors: unknown = { a: {} };
    const ctx = pageContext(page({ a: { before: { isvalidate: '1' }, api_key: 'one' } }), {
      validateFields: (cb) => cb?.(errors),
    });
    MAction(ctx, 'a');
    await settle();
    expect(ui.fail).not.toHaveBeenCalled();
    expect(ctx.dispatch.actions).toEqual([]);
    errors = null;
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.types()).toEqual(['form/query']);
  });

  // With neither key given, both default labels appear. An empty label removes its button, but
  // when both labels are empty or null the default confirm button comes back, so the dialog is not
  // left without a button.
  it.each([
    [{}, ['取消', '确定']],
    [{ confirm_label: '' }, ['取消']],
    [{ cancel_label: '', confirm_label: '' }, ['确定']],
    [{ cancel_label: null, confirm_label: null }, ['确定']],
    [{ cancel_label: '', confirm_label: '好' }, ['好']],
    [{ cancel_label: '不', confirm_label: '是' }, ['不', '是']],
  ])('labels %j give the buttons %j', (labels, buttons) => {
    const ctx = pageContext(page({ a: { before: { confirm: 'sure?', ...labels } } }));
    MAction(ctx, 'a');
    expect(ui.buttons()).toEqual(buttons);
  });

  // The configuration reader must not fill the empty confirm_label with a default, or the missing
  // confirm button would reappear. Pressing the one remaining button ends the run, so the
  // configured API is not called.
  it('through the configuration reader too: no cancel_label and an empty confirm_label leave only "取消", and the event cannot go on', async () => {
    const { config } = readPageConfig(page({ a: { before: { confirm: 'sure?', confirm_label: '' }, api_key: 'one' } }));
    const ctx = pageContext(config as never);
    MAction(ctx, 'a');
    expect(ui.buttons()).toEqual(['取消']);
    ui.press('取消');
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
  });

  // Markup arrives both from the configured text and from the inserted name, so cleaning has to
  // follow the substitution to cover the two. The bold tag and the plain name survive. Validation
  // is the dialog's continuation, which is why it has not run before the confirm button is
  // pressed.
  it('the dialog shows the evaluated message as sanitised HTML and goes on only from its confirm button', async () => {
    const validateFields = vi.fn((cb) => cb(null));
    const ctx = pageContext(
      page({ a: { before: { confirm: '<b>删除 {{name}}</b><img src=x onerror=alert(1)>', confirm_title: '注意', isvalidate: 1 }, api_key: 'one' } }),
      { formData: { name: '<script>x()</script>张三' }, validateFields },
    );
    MAction(ctx, 'a');
    const dialog = ui.dialogs[0];
    expect(dialog.title).toBe('注意');
    const html = (dialog.content as { props: { dangerouslySetInnerHTML: { __html: string } } }).props.dangerouslySetInnerHTML.__html;
    expect(html).toContain('<b>删除 ');
    expect(html).toContain('张三');
    expect(html).not.toMatch(/onerror|<script/);
    expect(validateFields).not.toHaveBeenCalled();
    ui.press('确定');
    await settle();
    expect(validateFields).toHaveBeenCalledTimes(1);
    expect(ctx.dispatch.types()).toEqual(['form/query']);
  });
});

describe('choice, API and data-set steps', () => {
  // The main step looks up the API first and returns once it finds one, so the data set is not
  // even read. Swapping the two lookups would change which request such an event sends.
  it('with both api_key and dataset_key naming entries, only the API is called', async () => {
    const ds = { source_type: 'server', api: { url: 'ds/x', params: [] } };
    const ctx = pageContext(page({ a: { api_key: 'one', dataset_key: 'd' } }, { datasets: { d: ds } }));
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.payloads('form/query').map((p) => p.apiInfo)).toEqual([API]);
    expect(MDatasource).not.toHaveBeenCalled();
  });

  it('the query goes to the context\'s model', async () => {
    const ctx = pageContext(page({ a: { api_key: 'one' } }), { model: 'shop' });
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.types()).toEqual(['shop/query']);
  });

  // A key without a matching entry is treated like no key at all, so the lookup moves on to the
  // data set. With no source_type its API is queried directly, and the answer then carries the run
  // on to the after-step message.
  it('an api_key that names nothing falls to the data set; a data set without source calls its API once', async () => {
    const dsApi = { url: 'ds/once', params: [] };
    const ctx = pageContext(page({ a: { api_key: 'nope', dataset_key: 'd', after: { msg: 'done' } } }, { datasets: { d: { api: dsApi } } }));
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.payloads('form/query').map((p) => p.apiInfo)).toEqual([dsApi]);
    expect(ui.info).toHaveBeenCalledWith('done', 1, undefined, false);
  });

  // The test answers for the mocked dispatcher by calling the callback it received, and the
  // after-step follows at once without settling. The call count staying at 1 afterwards shows that
  // the option data set neither reloads nor continues.
  it('a "server" data set reloads through the dispatcher and the run goes on with its rows; "option" ends the run', async () => {
    const setFieldsValue = vi.fn();
    const events = {
      s: { dataset_key: 'srv', after: { callback: { type: 2, bundles: [{ name: 'f', field: 'x' }] } } },
      o: { dataset_key: 'opt', after: { msg: 'never' } },
    };
    const datasets = { srv: { source_type: 'server', api: { url: 'ds', params: [] } }, opt: { source_type: 'option', options: [] } };
    const ctx = pageContext(page(events, { datasets }), { setFieldsValue });
    MAction(ctx, 's');
    expect(MDatasource).toHaveBeenCalledTimes(1);
    const props = vi.mocked(MDatasource).mock.calls[0][0];
    expect(props).toMatchObject({ dataset_key: 'srv', formDataKey: 'page-key', fd: ctx.fd });
    props.callback?.([{ code: 1 }]);
    // rows carry no `data`: the bundle reads from an empty record and clears its field
    expect(setFieldsValue).toHaveBeenCalledWith({ f: undefined });
    MAction(ctx, 'o');
    await settle();
    expect(MDatasource).toHaveBeenCalledTimes(1);
    expect(ctx.dispatch.actions).toEqual([]);
    expect(ui.info).not.toHaveBeenCalled();
  });

  // Submit, reset and message are all configured, so each would leave a trace if the run went on.
  // The submit also uses form/query, so a single entry in the list rules it out as well.
  it('a failed answer ends the run: no submit, no page action, no after-step', async () => {
    const resetFunc = vi.fn();
    const dispatch = fakeDispatch(() => FAILED);
    const ctx = pageContext(page({ a: { api_key: 'one', need_submit: 1, action_type: 3, after: { msg: 'ok' } } }, { actions: SUBMIT }), {
      dispatch,
      resetFunc,
    });
    MAction(ctx, 'a');
    await settle();
    expect(dispatch.types()).toEqual(['form/query']);
    expect(resetFunc).not.toHaveBeenCalled();
    expect(ui.info).not.toHaveBeenCalled();
  });

  it('is_scan in a plain browser: nothing happens at all', async () => {
    const ctx = pageContext(page({ a: { is_scan: 1, api_key: 'one', after: { msg: 'x' } } }));
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
    expect(bridge.sent).toEqual([]);
    expect(ui.info).not.toHaveBeenCalled();
  });

  // Both runs wait on the same callback name, and the later registration replaces the earlier one.
  // One answer therefore resumes only the run with value 2. The scanned code is added under a flat
  // key that contains a dot, not as a nested record.
  it('is_scan in the container: the request carries the scanned code as "_qr.value"; a second scan takes the callback over', async () => {
    env.browser.isInApp = true;
    const ctx = pageContext(page({ a: { is_scan: 1, api_key: 'one' } }), { formData: { run: 1 } });
    MAction(ctx, 'a');
    MAction({ ...ctx, formData: { run: 2 } }, 'a');
    expect(bridge.sent.filter(([n]) => n === 'scanQRCode')).toEqual([
      ['scanQRCode', {}],
      ['scanQRCode', {}],
    ]);
    expect(ctx.dispatch.actions).toEqual([]);
    bridge.call('callbackQRCode', { qrcode: 'QR-9' });
    await settle();
    const data = ctx.dispatch.payloads('form/query').map((p) => p.data);
    expect(data).toEqual([{ run: 2, '_qr.value': 'QR-9' }]);
  });

  // The number 42 cannot be read as an answer and gives the one toast, while an empty code is
  // passed over. Neither removes the handler, so the third answer still works, this time as JSON
  // text that has to be parsed.
  it('a garbled scan answer says so and sends nothing; an empty one ends quietly', async () => {
    env.browser.isInApp = true;
    const ctx = pageContext(page({ a: { is_scan: 1, api_key: 'one' } }));
    MAction(ctx, 'a');
    bridge.call('callbackQRCode', 42);
    bridge.call('callbackQRCode', { qrcode: '' });
    await settle();
    expect(ui.fail).toHaveBeenCalledTimes(1);
    expect(ctx.dispatch.actions).toEqual([]);
    bridge.call('callbackQRCode', '{"qrcode":"J"}');
    await settle();
    expect(ctx.dispatch.payloads('form/query')[0].data).toEqual({ '_qr.value': 'J' });
  });
});

describe('Bluetooth road', () => {
  // The Bluetooth branch is chosen before the API lookup and continues straight into the
  // after-step, so api_key, need_submit and action_type must have no effect here. Among the
  // parameters, a fixed value is used as it is, field names a form value, and without either the
  // parameter's own name is looked up.
  const event = {
    is_bluetooth_connect: 1,
    api_key: 'one',
    need_submit: 1,
    action_type: 3,
    bluetooth_connect_params: [
      { name: 'mac', value: 'AA:BB' },
      { name: 'pin', field: 'devicePin' },
      { name: 'serial' },
      { name: 'none', field: 'missing' },
      { name: 'blank', value: '' },
    ],
    after: { msg: '已连接', callback: { type: 2, bundles: [{ name: 'state', value: 'on' }, { name: 'answer', field: 'x' }] } },
  };

  it('outside the container nothing happens', async () => {
    const ctx = pageContext(page({ b: event }, { actions: SUBMIT }));
    MAction(ctx, 'b');
    await settle();
    expect(bridge.sent).toEqual([]);
    expect(ctx.dispatch.actions).toEqual([]);
    expect(ui.info).not.toHaveBeenCalled();
  });

  // The parameters "none" and "blank" have no usable value and are left out of the command.
  // Nothing is shown until the container reports the connection. The after-step then receives an
  // empty record, so the answer bundle clears its field instead of copying the typed form value.
  it('inside it connects with the non-empty values and goes straight to the after-step when connected', async () => {
    env.browser.isInApp = true;
    const setFieldsValue = vi.fn();
    const resetFunc = vi.fn();
    const ctx = pageContext(page({ b: event }, { actions: SUBMIT }), {
      formData: { devicePin: '1234', serial: 'S1', answer: 'typed' },
      setFieldsValue,
      resetFunc,
    });
    MAction(ctx, 'b');
    expect(bridge.sent).toContainEqual(['connectBluetooth', { mac: 'AA:BB', pin: '1234', serial: 'S1' }]);
    expect(bridge.handlers.has('bluetoothConnected')).toBe(true);
    expect(ui.info).not.toHaveBeenCalled();
    bridge.call('bluetoothConnected', {});
    await settle();
    expect(ui.info).toHaveBeenCalledWith('已连接', 1, undefined, false);
    expect(setFieldsValue.mock.calls).toEqual([[{ state: 'on' }], [{ answer: undefined }]]);
    expect(ctx.dispatch.actions).toEqual([]);
    expect(resetFunc).not.toHaveBeenCalled();
  });
});

describe('submit step', () => {
  // A requested submit without a submit API ends the run; it is not skipped as a switched-off
  // need_submit would be.
  it('need_submit on a page without actions: after the API nothing runs, not even the after-step', async () => {
    const ctx = pageContext(page({ a: { api_key: 'one', need_submit: 1, after: { msg: 'x' } } }));
    MAction(ctx, 'a');
    await settle();
    expect(ctx.dispatch.types()).toEqual(['form/query']);
    expect(ui.info).not.toHaveBeenCalled();
  });

  // The submit takes its data from the stored form: qty is the stored 3 turned into a number, not
  // the caller's 99. The field marked is_filter and the caller's extra row are left out. The order
  // list also records the argument count, so success:0 means the success function was called with
  // nothing.
  it('posts the stored form values, typed, to the submit API; then the page action, the after-step and the success dialog', async () => {
    const order: string[] = [];
    const formSuccessFunc = vi.fn((...args: unknown[]) => order.push(`success:${args.length}`));
    ui.info.mockImplementation(() => order.push('msg'));
    const resetFunc = vi.fn(() => order.push('reset'));
    const config = page(
      { s: { need_submit: 1, action_type: 3, after: { msg: 'saved' } } },
      { actions: SUBMIT, data_store: { fields: [{ name: 'qty', data_type: 'number' }, { name: 'note', is_filter: 1 }] } },
    );
    const ctx = pageContext(config, {
      fd: { config: config as never, formData: { qty: '3', note: 'x' } },
      formData: { qty: '99', row: 1 },
      formSuccessFunc,
      resetFunc,
    });
    MAction(ctx, 's');
    await settle();
    const [payload] = ctx.dispatch.payloads('form/query');
    expect(payload.apiInfo).toEqual(SUBMIT);
    expect(payload.isEditCreate).toBe(true);
    expect(payload.data).toEqual({ qty: 3 });
    expect(payload).not.toHaveProperty('formSuccessFunc');
    expect(order).toEqual(['reset', 'msg', 'success:0']);
  });

  it('a failed submit runs neither the page action nor the success dialog', async () => {
    const formSuccessFunc = vi.fn();
    const ctx = pageContext(page({ s: { need_submit: '1', after: { msg: 'x' } } }, { actions: SUBMIT }), {
      dispatch: fakeDispatch(() => FAILED),
      formSuccessFunc,
    });
    MAction(ctx, 's');
    await settle();
    expect(formSuccessFunc).not.toHaveBeenCalled();
    expect(ui.info).not.toHaveBeenCalled();
  });

  // The text "0" is truthy in JavaScript yet must count as off here. Being off only skips the
  // submit: the run still reaches the after-step and shows its message once.
  it.each([0, '0', false, '', null])('need_submit %j does not submit', async (needSubmit) => {
    const ctx = pageContext(page({ s: { need_submit: needSubmit, after: { msg: 'x' } } }, { actions: SUBMIT }));
    MAction(ctx, 's');
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
    expect(ui.info).toHaveBeenCalledTimes(1);
  });
});

describe('page action', () => {
  // The target is evaluated, split at the question mark and encoded, with a space becoming %20 and
  // not a plus sign. The _key is the path plus the encoded search, and closing a modal later
  // identifies the entry by it.
  it.each([
    ['/create?_c=X&id={{id}}', { pathname: '/create', search: '?_c=X&id=7', _key: '/create?_c=X&id=7' }],
    ['/page', { pathname: '/page', search: '', _key: '/page' }],
    ['/s?q=北 京', { pathname: '/s', search: '?q=%E5%8C%97%20%E4%BA%AC', _key: '/s?q=%E5%8C%97%20%E4%BA%AC' }],
  ])('open type 2 with params %s stacks the modal entry %j', async (params, entry) => {
    const ctx = pageContext(page({ o: { action_type: 1, action: { open_type: 2, params } } }), { formData: { id: 7 } });
    MAction(ctx, 'o');
    await settle();
    expect(ctx.dispatch.payloads('global/addModal')).toEqual([{ config: entry }]);
  });

  it('open type 2 without params stacks nothing', async () => {
    const ctx = pageContext(page({ o: { action_type: 1, action: { open_type: '2' } } }));
    MAction(ctx, 'o');
    await settle();
    expect(ctx.dispatch.actions).toEqual([]);
  });

  // A missing open_type behaves as type 1. The clock moves 1, then 298, then 1 ms, so the stack is
  // still untouched at 299 ms and is cleared at exactly 300.
  it('open type 1 in a browser pushes the route with the title, and clears the modal stack 300 ms later', async () => {
    const ctx = pageContext(page({ o: { action_type: 1, action: { params: '/detail?id={{id}}', title: '详情{{id}}' } } }), { formData: { id: 5 } });
    MAction(ctx, 'o');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/detail', search: '?id=5', state: { title: '详情5' } }));
    await vi.advanceTimersByTimeAsync(298);
    expect(ctx.dispatch.types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.dispatch.types()).toEqual(['global/clearModal']);
  });

  // Being in the container does not decide alone: type 1 opens a window through the bridge, while
  // type 3 still uses the page's own navigator.
  it.each([
    [1, 'openWindow'],
    ['3', 'push'],
  ])('open type %j in the container: %s', async (openType, road) => {
    env.browser.isInApp = true;
    const ctx = pageContext(page({ o: { action_type: 1, action: { open_type: openType, params: '/my' } } }));
    MAction(ctx, 'o');
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.names().includes('openWindow')).toBe(road === 'openWindow');
    expect(nav.push).toHaveBeenCalledTimes(road === 'push' ? 1 : 0);
  });

  // The stored stack must hold an entry with the location's _key before the run starts, since that
  // is how the page is recognised as an open modal.
  it('close in a page of the modal stack closes it 1 s later', async () => {
    setItem('modalPath', JSON.stringify([{ pathname: '/create', search: '?_c=m', _key: '/create?_c=m' }]));
    const ctx = pageContext(page({ c: { action_type: 2 } }), { location: { pathname: '/create', search: '?_c=m', _key: '/create?_c=m' }, isModal: true });
    MAction(ctx, 'c');
    await vi.advanceTimersByTimeAsync(999);
    expect(ctx.dispatch.actions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.dispatch.payloads('global/closeModal')).toEqual([{ _key: '/create?_c=m' }]);
  });

  // The stored stack names a different page, so the close falls back to the browser history: 1000
  // ms plus 100 ms, checked on both sides at 1099 and 1100. The message is asserted before the
  // clock moves, because the after-step does not wait for the close.
  it('close in an ordinary page goes back 1 s plus 100 ms later, while the after-step message shows at once', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    setItem('modalPath', '[{"_key":"/other"}]');
    const ctx = pageContext(page({ c: { action_type: 2, after: { msg: '已保存' } } }));
    MAction(ctx, 'c');
    expect(ui.info).toHaveBeenCalledWith('已保存', 1, undefined, false);
    await vi.advanceTimersByTimeAsync(1099);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(ctx.dispatch.actions).toEqual([]);
  });

  it('an unreadable stored stack counts as empty: the page goes back', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    setItem('modalPath', '{not json');
    const ctx = pageContext(page({ c: { action_type: 2 } }), { location: { pathname: '/p', _key: '/p' } });
    MAction(ctx, 'c');
    await vi.advanceTimersByTimeAsync(1100);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // No settling is needed, as the reset happens within the call itself. The second context has no
  // resetFunc, which leaves resetFields as the fallback.
  it('reset prefers the renderer\'s resetFunc over resetFields', () => {
    const resetFunc = vi.fn();
    const resetFields = vi.fn();
    MAction(pageContext(page({ r: { action_type: 3 } }), { resetFunc, resetFields }), 'r');
    expect(resetFunc).toHaveBeenCalledTimes(1);
    expect(resetFields).not.toHaveBeenCalled();
    MAction(pageContext(page({ r: { action_type: '3' } }), { resetFields }), 'r');
    expect(resetFields).toHaveBeenCalledTimes(1);
  });
});

describe('chained events', () => {
  // The spy named setFieldsValue is bound as resetFunc, so it counts runs of the event. The first
  // run starts at zero hops and MAX_CHAIN_HOPS more may follow, hence the plus one; the next hop
  // is refused with the message.
  it('a chain that leads back to itself without waiting is stopped with a message', async () => {
    const setFieldsValue = vi.fn();
    const ctx = pageContext(page({ loop: { action_type: 3, after: { callback: { type: 6, next_event: 'loop' } } } }), {
      resetFunc: setFieldsValue,
    });
    MAction(ctx, 'loop');
    await settle();
    expect(setFieldsValue).toHaveBeenCalledTimes(MAX_CHAIN_HOPS + 1);
    expect(ui.fail).toHaveBeenCalledWith('事件连续调用次数过多，已停止');
  });

  // Each answered request resets the hop count, so the chain may pass the limit by five without a
  // message. The failed answer is what ends this otherwise endless loop: it is number
  // MAX_CHAIN_HOPS + 5, and no further request follows it.
  it('a request in between starts the count anew', async () => {
    let answered = 0;
    const dispatch = fakeDispatch(() => {
      answered += 1;
      return answered < MAX_CHAIN_HOPS + 5 ? GOOD({ n: answered }) : FAILED;
    });
    const ctx = pageContext(page({ loop: { api_key: 'one', after: { callback: { type: 6, next_event: 'loop' } } } }), { dispatch });
    MAction(ctx, 'loop');
    await vi.advanceTimersByTimeAsync(10);
    expect(answered).toBe(MAX_CHAIN_HOPS + 5);
    expect(ui.fail).not.toHaveBeenCalled();
  });
});
