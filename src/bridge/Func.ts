import { browser } from './browser';
import { connectIos, initIosBridge, isIosBridge, type IosBridge } from './ios';
import { getJsb, type BridgeParams, type Jsb } from './jsb';

/** The page-wide bridge object: the Android bridge, or the iOS container's bridge object. */
export type Bridge = Jsb | IosBridge;
export type BridgeHandler = (params: any, bridge: Bridge) => unknown;
export type ParamsHandler = (params: any) => unknown;

/** The facade through which the pages send native commands and register native callbacks. */
export interface FuncApi {
  getBridge(callback: (bridge: Bridge) => void): void;
  callHander(bridge: Bridge | undefined, name: string, params: BridgeParams): void;
  callHanderResp(bridge: Bridge | undefined, name: string, params: BridgeParams, callback: (answer: unknown) => void): void;
  /** The handler receives (params, bridge); a later registration under the same name replaces it. */
  registerHanderBridge(name: string, handler: BridgeHandler): void;
  /** As `registerHanderBridge`; the handler's result is the answer to the container. */
  registerHanderBridgeResp(name: string, handler: BridgeHandler): void;
  registerHander(name: string, handler: ParamsHandler): void;
  registerHanderResp(name: string, handler: ParamsHandler): void;
}

export interface FuncDeps {
  isInApp: boolean;
  android: boolean;
  getJsb: () => Jsb;
  connectIos: (callback: (bridge: IosBridge) => void) => void;
}

function isJsb(bridge: unknown): bridge is Jsb {
  return typeof bridge === 'object' && bridge !== null && typeof (bridge as Jsb).require === 'function';
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Runs a handler whose result nobody reads; its failures stay inside, like the bridge's own. */
function runQuietly(run: () => unknown): void {
  try {
    const result = run();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // contained
  }
}

function inertFunc(): FuncApi {
  const nothing = () => {};
  return {
    getBridge: nothing,
    callHander: nothing,
    callHanderResp: nothing,
    registerHanderBridge: nothing,
    registerHanderBridgeResp: nothing,
    registerHander: nothing,
    registerHanderResp: nothing,
  };
}

function androidFunc(jsbOf: () => Jsb): FuncApi {
  // A command sent before the page obtained its bridge goes through the page's own Android bridge.
  const target = (bridge: Bridge | undefined): Jsb => (isJsb(bridge) ? bridge : jsbOf());
  const api: FuncApi = {
    getBridge: (callback) => callback(jsbOf()),
    callHander: (bridge, name, params) => target(bridge).require(name, params ?? {}),
    callHanderResp: (bridge, name, params, callback) => target(bridge).require(name, params ?? {}, callback),
    registerHanderBridge: (name, handler) =>
      jsbOf().register(name, (params, jsb) => {
        runQuietly(() => handler(params, jsb));
        return undefined;
      }),
    registerHanderBridgeResp: (name, handler) => jsbOf().register(name, (params, jsb) => handler(params, jsb)),
    registerHander: (name, handler) => api.registerHanderBridge(name, (params) => handler(params)),
    registerHanderResp: (name, handler) => api.registerHanderBridgeResp(name, (params) => handler(params)),
  };
  return api;
}

function iosFunc(connect: FuncDeps['connectIos']): FuncApi {
  // Until the connection stands a command waits for it instead of being lost.
  const withBridge = (bridge: Bridge | undefined, use: (b: IosBridge) => void) => {
    const run = (b: IosBridge) => runQuietly(() => use(b));
    if (isIosBridge(bridge)) run(bridge);
    else connect(run);
  };
  const api: FuncApi = {
    getBridge: (callback) =>
      connect((bridge) => {
        initIosBridge(bridge);
        callback(bridge);
      }),
    callHander: (bridge, name, params) => withBridge(bridge, (b) => b.callHandler(name, params ?? {})),
    callHanderResp: (bridge, name, params, callback) =>
      withBridge(bridge, (b) => b.callHandler(name, params ?? {}, (answer) => callback(answer))),
    registerHanderBridge: (name, handler) =>
      withBridge(undefined, (b) => b.registerHandler(name, (data) => runQuietly(() => handler(data, b)))),
    registerHanderBridgeResp: (name, handler) =>
      withBridge(undefined, (b) =>
        b.registerHandler(name, (data, respond) => {
          runQuietly(() => {
            const result = handler(data, b);
            if (isThenable(result)) return result.then((value) => respond?.(value));
            respond?.(result);
            return undefined;
          });
        }),
      ),
    registerHander: (name, handler) => api.registerHanderBridge(name, (data) => handler(data)),
    registerHanderResp: (name, handler) => api.registerHanderBridgeResp(name, (data) => handler(data)),
  };
  return api;
}

/** Outside the container there is no bridge: every operation does nothing. */
export function createFunc(deps: FuncDeps): FuncApi {
  if (!deps.isInApp) return inertFunc();
  return deps.android ? androidFunc(deps.getJsb) : iosFunc(deps.connectIos);
}

export const Func: FuncApi = createFunc({
  isInApp: browser.isInApp,
  android: browser.versions.android,
  getJsb: () => getJsb(),
  connectIos: (callback) => connectIos(callback),
});

let sharedBridge: Bridge | undefined;

/** The page-wide bridge object, empty until the root component obtains it through `getBridge`. */
export function getSharedBridge(): Bridge | undefined {
  return sharedBridge;
}

export function setSharedBridge(bridge: Bridge | undefined): void {
  sharedBridge = bridge;
}

/** Sends a native command through the page-wide bridge; does nothing outside the container. */
export function sendCommand(name: string, params: BridgeParams = {}): void {
  Func.callHander(getSharedBridge(), name, params);
}
