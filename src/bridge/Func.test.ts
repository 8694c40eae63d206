/*
 * Drives `createFunc` with injected dependencies down its three roads: Android, iOS and outside
 * the container. The Android tests put a mocked native object under a bridge from `createJsb` and
 * queue container commands as JSON text, which are dispatched as fake timers advance. The iOS
 * tests use a mocked bridge that connects at once and play the container by calling the handlers
 * it collected.
 */
import { createFunc } from './Func';
import type { IosBridge, IosHandler } from './ios';
import { API_FREQUENCY, createJsb, type NativeAndroidBridge } from './jsb';

function androidSetup() {
  // Each `pend` adds one batch and each `getCommands` call takes one, oldest first; an empty queue
  // answers `[]`, the text of a batch without commands.
  const queue: string[] = [];
  const native = {
    require: vi.fn((_n: string, _j: string): string => '{"ok":true}'),
    getCommands: vi.fn(() => queue.shift() ?? '[]'),
    setResult: vi.fn(),
  } satisfies NativeAndroidBridge;
  const jsb = createJsb(native);
  const func = createFunc({ isInApp: true, android: true, getJsb: () => jsb, connectIos: vi.fn() });
  return { native, jsb, func, pend: (list: unknown) => queue.push(JSON.stringify(list)) };
}

function iosSetup() {
  const handlers = new Map<string, IosHandler>();
  const bridge = {
    init: vi.fn(),
    registerHandler: vi.fn((name: string, h: IosHandler) => void handlers.set(name, h)),
    callHandler: vi.fn((_name: string, _data?: unknown, respond?: (d: unknown) => void) => respond?.('native answer')),
  } satisfies IosBridge;
  // `connectIos` calls back synchronously with the same bridge, so a command that has to wait for
  // the connection still runs before the next line of the test.
  const func = createFunc({ isInApp: true, android: false, getJsb: vi.fn(), connectIos: (cb) => cb(bridge) });
  return { bridge, func, handlers };
}

describe('Func on Android', () => {
  // The fake clock has to be in place before `jsb.run()` starts the polling, or advancing it would
  // not move those timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands over the page bridge and sends commands as JSON text', () => {
    const { func, jsb, native } = androidSetup();
    const got = vi.fn();
    func.getBridge(got);
    expect(got).toHaveBeenCalledWith(jsb);
    func.callHander(jsb, 'setTitle', { title: 'Home' });
    expect(native.require).toHaveBeenCalledWith('setTitle', '{"title":"Home"}');
  });

  it('sends through the page bridge when none was obtained yet', () => {
    const { func, native } = androidSetup();
    // `undefined` fails the `isJsb` check, so the command falls back to `getJsb()`.
    func.callHander(undefined, 'reqToken', {});
    expect(native.require).toHaveBeenCalledWith('reqToken', '{}');
  });

  it('hands the parsed answer to callHanderResp', () => {
    const { func, jsb } = androidSetup();
    const cb = vi.fn();
    func.callHanderResp(jsb, 'x', {}, cb);
    expect(cb).toHaveBeenCalledWith({ ok: true });
  });

  it('registerHanderBridge gives (params, bridge) and never answers; the Resp variant answers', () => {
    const { func, jsb, native, pend } = androidSetup();
    const plain = vi.fn(() => 'ignored');
    func.registerHanderBridge('callbackQRCode', plain);
    func.registerHanderResp('ask', (params) => ({ echo: params.q }));
    // Both commands travel in one batch. Serial 1 runs through `runQuietly` and yields undefined,
    // so its 'ignored' is dropped; serial 2 returns `{ echo: 2 }`, which makes `[2, '{"echo":2}']`
    // the only `setResult` call.
    pend([
      { cmd: 'callbackQRCode', params: { qrcode: 'abc' }, serial: 1 },
      { cmd: 'ask', params: { q: 2 }, serial: 2 },
    ]);
    jsb.run();
    vi.advanceTimersByTime(API_FREQUENCY);
    expect(plain).toHaveBeenCalledWith({ qrcode: 'abc' }, jsb);
    expect(native.setResult.mock.calls).toEqual([[2, '{"echo":2}']]);
  });

  it('contains a rejecting async handler', async () => {
    const { func, jsb, pend } = androidSetup();
    // An async handler does not throw, it returns a rejected promise, which a plain try/catch
    // misses. `runQuietly` has to attach a rejection handler of its own.
    const failing = vi.fn(async () => {
      throw new Error('async boom');
    });
    func.registerHander('callbackCloseWindow', failing);
    pend([{ cmd: 'callbackCloseWindow', params: {}, serial: 1 }]);
    jsb.run();
    vi.advanceTimersByTime(API_FREQUENCY);
    expect(failing).toHaveBeenCalled();
    // an unhandled rejection would fail the run
    await Promise.resolve();
  });
});

describe('Func on iOS', () => {
  it('initialises the bridge once with a default handler that answers a message with itself', () => {
    const { func, bridge } = iosSetup();
    const got = vi.fn();
    func.getBridge(got);
    // `getBridge` calls `initIosBridge` every time, so the single `init` relies on the guard in
    // there; the callback still runs for both calls.
    func.getBridge(got);
    expect(got).toHaveBeenCalledWith(bridge);
    expect(bridge.init).toHaveBeenCalledTimes(1);
    const defaultHandler = bridge.init.mock.calls[0][0] as IosHandler;
    const respond = vi.fn();
    defaultHandler({ hello: 1 }, respond);
    expect(respond).toHaveBeenCalledWith({ hello: 1 });
  });

  it('calls the named native handler, with a response callback only for the Resp variant', () => {
    const { func, bridge } = iosSetup();
    func.callHander(bridge, 'closeWindow', {});
    // Exactly two arguments are expected: a response callback passed here would fail the match.
    expect(bridge.callHandler).toHaveBeenLastCalledWith('closeWindow', {});
    const cb = vi.fn();
    func.callHanderResp(undefined, 'ask', { a: 1 }, cb);
    expect(cb).toHaveBeenCalledWith('native answer');
  });

  it('registers handlers: data and bridge for the plain one, the result to the response callback for Resp', () => {
    const { func, bridge, handlers } = iosSetup();
    const plain = vi.fn();
    func.registerHanderBridge('rightNavigateClick', plain);
    func.registerHanderResp('ask', (data) => data.n + 1);
    // The second argument is the container's response callback, which the plain variant leaves
    // uncalled; the handler gets the bridge in its place.
    handlers.get('rightNavigateClick')!({ data: '{}' }, vi.fn());
    expect(plain).toHaveBeenCalledWith({ data: '{}' }, bridge);
    const respond = vi.fn();
    handlers.get('ask')!({ n: 1 }, respond);
    expect(respond).toHaveBeenCalledWith(2);
  });
});

describe('Func outside the container', () => {
  it('touches no bridge', () => {
    const getJsb = vi.fn();
    const connectIos = vi.fn();
    const func = createFunc({ isInApp: false, android: false, getJsb, connectIos });
    const cb = vi.fn();
    // Even `getBridge` never calls back here, so a page must not make its own start-up depend on
    // that callback.
    func.getBridge(cb);
    func.callHander(undefined, 'login', {});
    func.registerHanderBridge('setLogout', cb);
    expect(cb).not.toHaveBeenCalled();
    expect(getJsb).not.toHaveBeenCalled();
    expect(connectIos).not.toHaveBeenCalled();
  });

  it('takes the Android road when both container marks are there', () => {
    // This bridge has no native object beneath it. The Android `callHander` is not wrapped in
    // `runQuietly`, so a throw from `require` would fail the test.
    const getJsb = vi.fn(() => createJsb(undefined));
    const connectIos = vi.fn();
    createFunc({ isInApp: true, android: true, getJsb, connectIos }).callHander(undefined, 'login', {});
    expect(getJsb).toHaveBeenCalled();
    expect(connectIos).not.toHaveBeenCalled();
  });
});
