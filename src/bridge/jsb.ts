/** Time between the end of one poll of the container and the start of the next, in ms. */
export const API_FREQUENCY = 200;

/** The object the Android container injects under the name `__JavascriptBridge__`; every text is JSON. */
export interface NativeAndroidBridge {
  /** Runs the command synchronously; the answer is JSON text, possibly empty. */
  require(name: string, paramsJson: string): string | null | undefined;
  /** JSON text of the list of commands waiting for the page. */
  getCommands(): string;
  /** Hands a handler's result back for the command with that serial. */
  setResult(serial: unknown, resultJson: string): void;
}

/** One entry of the container's pending list: run the page handler `cmd` with `params`, answer under `serial`. */
export interface PendingCommand {
  cmd: string;
  /** As the container put it into its JSON: a record, or a record whose members hold JSON text. */
  params: unknown;
  serial: unknown;
}

export type BridgeParams = Record<string, unknown>;
export type JsbHandler = (params: any, jsb: Jsb) => unknown;

/** The page's side of the Android bridge. */
export interface Jsb {
  /** Enters the handler under the name, replacing an earlier one. */
  register(name: string, handler: JsbHandler): void;
  /** Sends a command; with a callback, the answer (parsed when not empty) is handed to it. */
  require(name: string, params: BridgeParams, callback?: (answer: unknown) => void): void;
  /** Arms the next poll. */
  run(): void;
  /** Disarms the poll. */
  stop(): void;
}

function isAnswer(result: unknown): boolean {
  return !(result === undefined || result === null || result === false || result === 0 || result === '');
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function parsePending(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Without a native object nothing can be sent or received: every operation does nothing. */
function inertJsb(): Jsb {
  return { register() {}, require() {}, run() {}, stop() {} };
}

/**
 * The Android bridge over the container's native object. Polls are one-shot timers armed again only after every
 * handler of a poll has returned, so they never overlap. A garbled pending list, a malformed record and a failing
 * handler are contained: they never end the polling. While the page is hidden the poll waits (the container keeps
 * its pending list) and resumes when the page shows again.
 */
export function createJsb(native: NativeAndroidBridge | undefined, doc: Document | undefined = globalThis.document): Jsb {
  if (!native) return inertJsb();
  const bridge: NativeAndroidBridge = native;
  const handlers = new Map<string, JsbHandler>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let waitingForVisible = false;

  function answer(serial: unknown, result: unknown): void {
    if (isThenable(result)) {
      // A handler written as an async function answers with what it resolves to, not with the promise itself.
      result.then(
        (value) => answer(serial, value),
        () => undefined,
      );
      return;
    }
    if (!isAnswer(result)) return;
    try {
      const json = JSON.stringify(result);
      if (json !== undefined) bridge.setResult(serial, json);
    } catch {
      // An answer that cannot be serialised or delivered is dropped; the bridge reports nothing.
    }
  }

  function runCommand(record: unknown): void {
    if (typeof record !== 'object' || record === null) return;
    const { cmd, params, serial } = record as Partial<PendingCommand>;
    if (typeof cmd !== 'string') return;
    const handler = handlers.get(cmd);
    if (!handler) return;
    let result: unknown;
    try {
      result = handler(params, jsb);
    } catch {
      return;
    }
    answer(serial, result);
  }

  function readPending(): unknown[] {
    try {
      return parsePending(bridge.getCommands());
    } catch {
      return [];
    }
  }

  function arm(): void {
    if (!running || timer !== undefined) return;
    timer = setTimeout(poll, API_FREQUENCY);
  }

  function poll(): void {
    timer = undefined;
    if (!running) return;
    if (doc?.hidden) {
      waitingForVisible = true;
      return;
    }
    for (const record of readPending()) runCommand(record);
    arm();
  }

  doc?.addEventListener('visibilitychange', () => {
    if (doc.hidden || !waitingForVisible) return;
    waitingForVisible = false;
    arm();
  });

  const jsb: Jsb = {
    register(name, handler) {
      if (typeof handler === 'function') handlers.set(name, handler);
    },
    require(name, params, callback) {
      let reply: unknown;
      try {
        reply = bridge.require(name, JSON.stringify(params ?? {}));
      } catch {
        return;
      }
      if (!callback) return;
      if (typeof reply !== 'string' || reply === '') {
        callback(reply);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(reply);
      } catch {
        // A garbled answer is ignored rather than thrown into the caller.
        return;
      }
      callback(parsed);
    },
    run() {
      running = true;
      arm();
    },
    stop() {
      running = false;
      waitingForVisible = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
  return jsb;
}

/** The container's native object, when the page runs in a web view that injected one. */
export function nativeBridgeOf(win: object): NativeAndroidBridge | undefined {
  const native = (win as { __JavascriptBridge__?: unknown }).__JavascriptBridge__;
  if ((typeof native === 'object' || typeof native === 'function') && native !== null) {
    return native as NativeAndroidBridge;
  }
  return undefined;
}

let pageJsb: Jsb | undefined;

/** The page-wide Android bridge, created and started on first use. */
export function getJsb(win: object = globalThis): Jsb {
  if (!pageJsb) {
    pageJsb = createJsb(nativeBridgeOf(win));
    pageJsb.run();
  }
  return pageJsb;
}
