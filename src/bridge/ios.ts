/**
 * Our layer over the iOS container's web-view bridge. The container's page assets provide the bridge object on the
 * window under the conventional name `WebViewJavascriptBridge`; until it stands, connections wait in the
 * conventional `WVJBCallbacks` queue, which the container drains with the bridge object, or for the
 * "WebViewJavascriptBridgeReady" event.
 */

export type IosResponse = (data: unknown) => void;
export type IosHandler = (data: any, respond?: IosResponse) => void;

/** What the pages use of the container's bridge object. */
export interface IosBridge {
  /** Sets the handler of messages that name no handler. */
  init?(defaultHandler: IosHandler): void;
  /** Enters the handler that runs when the container calls the name. */
  registerHandler(name: string, handler: IosHandler): void;
  /** Calls the container's handler of that name; the response callback receives its answer. */
  callHandler(name: string, data?: unknown, respond?: IosResponse): void;
}

interface IosGlobals {
  WebViewJavascriptBridge?: unknown;
  WVJBCallbacks?: unknown;
  document?: Document;
}

export function isIosBridge(value: unknown): value is IosBridge {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as IosBridge).registerHandler === 'function' &&
    typeof (value as IosBridge).callHandler === 'function'
  );
}

/** Hands the bridge object to the callback once the connection to the container stands. */
export function connectIos(callback: (bridge: IosBridge) => void, win: object = globalThis): void {
  const g = win as IosGlobals;
  if (isIosBridge(g.WebViewJavascriptBridge)) {
    callback(g.WebViewJavascriptBridge);
    return;
  }
  let delivered = false;
  const deliver = (candidate: unknown) => {
    const bridge = isIosBridge(candidate) ? candidate : g.WebViewJavascriptBridge;
    if (delivered || !isIosBridge(bridge)) return;
    delivered = true;
    callback(bridge);
  };
  if (!Array.isArray(g.WVJBCallbacks)) g.WVJBCallbacks = [];
  (g.WVJBCallbacks as unknown[]).push(deliver);
  g.document?.addEventListener('WebViewJavascriptBridgeReady', (event) => {
    deliver((event as Event & { bridge?: unknown }).bridge);
  });
}

const initialised = new WeakSet<IosBridge>();

/** Initialises the bridge object once; messages without a handler name are answered with themselves. */
export function initIosBridge(bridge: IosBridge): void {
  if (initialised.has(bridge)) return;
  initialised.add(bridge);
  try {
    bridge.init?.((message, respond) => respond?.(message));
  } catch {
    // A bridge that was initialised elsewhere refuses a second initialisation; it works all the same.
  }
}
