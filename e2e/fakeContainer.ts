import type { Page } from '@playwright/test';

/**
 * A fake Android container for browser tests, written from what the pages expect of the real one: it marks the
 * user agent with "agentweb", injects `__JavascriptBridge__` (`require`, `getCommands`, `setResult`) before any page
 * script runs, records every command the page sends and every result it hands back, and lets a test queue
 * callbacks for the page's poller.
 *
 * The user agent is changed for the page's scripts (`navigator.userAgent`), which is all the pages read; the HTTP
 * header stays the context's.
 */

/** A command the page sent through the bridge's `require`. */
export interface RecordedCommand {
  name: string;
  /** The params record parsed from its JSON text (the raw text when it does not parse). */
  params: unknown;
  raw: string;
}

/** A handler result the page handed back through `setResult`. */
export interface RecordedResult {
  serial: unknown;
  json: string;
}

export interface ContainerOptions {
  /** Answer texts of `require`, by command name; a command without one is answered with the empty text. */
  answers?: Record<string, string>;
  /** Turns the start-up setting `zu_is_dev` on whatever the settings script says; the page then installs its
   *  debugging probe `window.__zuBridgeProbe`. */
  dev?: boolean;
  /** Mark appended to the browser's user agent. */
  userAgentMark?: string;
}

export interface FakeContainer {
  page: Page;
  /** Every command sent so far, in order (across reloads of the page). */
  commands(): RecordedCommand[];
  /** Every result handed back so far, in order. */
  results(): RecordedResult[];
  /** Queues a callback for the page's next poll; returns its serial. */
  sendCallback(cmd: string, params: unknown): Promise<number>;
  /** Makes the next poll receive this text as the pending list, JSON or not. */
  sendRawCommands(text: string): Promise<void>;
  setAnswer(name: string, json: string): Promise<void>;
  /** How often the page has polled since it last loaded. */
  polls(): Promise<number>;
  waitForCommand(name: string, timeoutMs?: number): Promise<RecordedCommand>;
  waitForResult(serial: unknown, timeoutMs?: number): Promise<RecordedResult>;
}

interface InitState {
  answers: Record<string, string>;
  dev: boolean;
  mark: string;
}

/** Runs in the page, before its own scripts, at every load. */
function installContainer(state: InitState): void {
  type Recorder = (kind: 'command' | 'result', payload: unknown) => Promise<void>;
  const w = window as unknown as Record<string, unknown>;
  const userAgent = `${navigator.userAgent} ${state.mark}`;
  Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => userAgent });
  if (state.dev) {
    // The settings script assigns the flag after us; the setter keeps the test's value.
    Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });
  }
  const answers: Record<string, string> = { ...state.answers };
  const records: unknown[] = [];
  const rawTexts: string[] = [];
  let polls = 0;
  const record = (kind: 'command' | 'result', payload: unknown) => {
    const recorder = w.__fakeContainerRecord as Recorder | undefined;
    void recorder?.(kind, payload);
  };
  w.__JavascriptBridge__ = {
    require(name: string, json: string): string {
      record('command', { name, raw: String(json) });
      return Object.prototype.hasOwnProperty.call(answers, name) ? answers[name] : '';
    },
    getCommands(): string {
      polls += 1;
      if (rawTexts.length) return rawTexts.shift() as string;
      return JSON.stringify(records.splice(0));
    },
    setResult(serial: unknown, json: string): void {
      record('result', { serial, json: String(json) });
    },
  };
  w.__fakeContainer = {
    push: (entry: unknown) => void records.push(entry),
    pushRaw: (text: string) => void rawTexts.push(text),
    setAnswer: (name: string, json: string) => void (answers[name] = json),
    polls: () => polls,
  };
}

interface PageControl {
  push(entry: unknown): void;
  pushRaw(text: string): void;
  setAnswer(name: string, json: string): void;
  polls(): number;
}

// Page functions are sent to the page as source text: they reach the control object through `window` only.
type ControlledWindow = { __fakeContainer: PageControl };

async function waitFor<T>(find: () => T | undefined, what: string, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`fake container: no ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Opens `url` in `page` as the Android container would show it. Call before anything else loads in the page. */
export async function openInContainer(page: Page, url: string, opts: ContainerOptions = {}): Promise<FakeContainer> {
  const commands: RecordedCommand[] = [];
  const results: RecordedResult[] = [];
  let serial = 0;
  await page.exposeBinding('__fakeContainerRecord', (_source, kind: string, payload: unknown) => {
    if (kind === 'command') {
      const { name, raw } = payload as { name: string; raw: string };
      commands.push({ name, raw, params: parse(raw) });
    } else {
      results.push(payload as RecordedResult);
    }
  });
  const state: InitState = {
    answers: opts.answers ?? {},
    dev: opts.dev ?? false,
    mark: opts.userAgentMark ?? 'agentweb/4.1.9',
  };
  await page.addInitScript(installContainer, state);
  await page.goto(url);

  return {
    page,
    commands: () => commands.slice(),
    results: () => results.slice(),
    async sendCallback(cmd, params) {
      serial += 1;
      const entry = { cmd, params, serial };
      await page.evaluate((e) => (window as unknown as ControlledWindow).__fakeContainer.push(e), entry);
      return serial;
    },
    async sendRawCommands(text) {
      await page.evaluate((t) => (window as unknown as ControlledWindow).__fakeContainer.pushRaw(t), text);
    },
    async setAnswer(name, json) {
      await page.evaluate(([n, j]) => (window as unknown as ControlledWindow).__fakeContainer.setAnswer(n, j), [name, json] as const);
    },
    polls: () => page.evaluate(() => (window as unknown as ControlledWindow).__fakeContainer.polls()),
    waitForCommand: (name, timeoutMs = 5000) =>
      waitFor(() => commands.find((c) => c.name === name), `command "${name}"`, timeoutMs),
    waitForResult: (wanted, timeoutMs = 5000) =>
      waitFor(() => results.find((r) => r.serial === wanted), `result for serial ${String(wanted)}`, timeoutMs),
  };
}

/**
 * A fake iOS container, written from what the pages expect of the real one: it marks the user agent with
 * "TarvoApp-iOS" and provides the web-view bridge object `WebViewJavascriptBridge` (`init`, `registerHandler`,
 * `callHandler`) as the container's page assets would. The bridge is announced the way the test asks: present before
 * any page script runs, or late, by draining the `WVJBCallbacks` queue or by the "WebViewJavascriptBridgeReady"
 * event. Messages travel as JSON, as they do between the real web view and the app.
 */

/** A call the page made through `callHandler`. */
export interface RecordedIosCall {
  name: string;
  /** The data as the container receives it (through JSON). */
  data: unknown;
  /** Set when the page gave a response callback; `respond` answers it. */
  callbackId?: string;
}

/** How a late bridge is announced to the page. */
export type IosAnnouncement = 'callbacks' | 'event';

export interface IosContainerOptions {
  /** When the bridge stands: before the page's scripts, after the page has loaded (default), or when the test
   *  calls `connect`. Applies to every load of the page. */
  connect?: 'present' | 'onLoad' | 'manual';
  /** How a late bridge is announced (default "callbacks"). */
  via?: IosAnnouncement;
  /** Answers to response callbacks, by handler name; a call without one waits for `respond`. */
  answers?: Record<string, unknown>;
  /** Mark appended to the browser's user agent. */
  userAgentMark?: string;
}

export interface FakeIosContainer {
  page: Page;
  /** Every `callHandler` so far, in order (across reloads of the page). */
  calls(): RecordedIosCall[];
  waitForCall(name: string, timeoutMs?: number): Promise<RecordedIosCall>;
  /** Answers the response callback of a recorded call; fails when the page that made it is gone. */
  respond(call: RecordedIosCall, answer: unknown): Promise<void>;
  /** Announces the bridge now (manual connection); a bridge that already stands is left alone. */
  connect(via?: IosAnnouncement): Promise<void>;
  /** The handler names the page has registered since it last loaded. */
  handlers(): Promise<string[]>;
  /** Calls the page's handler of that name, as the app does, once it is registered; returns the call's id. A
   *  message without a name goes to the default handler given to `init`. */
  callPage(name: string | undefined, data: unknown, timeoutMs?: number): Promise<number>;
  /** What the page answered through the response callback of that call. */
  waitForPageResponse(id: number, timeoutMs?: number): Promise<unknown>;
}

interface IosInitState {
  connect: 'present' | 'onLoad' | 'manual';
  via: IosAnnouncement;
  answers: Record<string, unknown>;
  mark: string;
}

/** Runs in the page, before its own scripts, at every load. */
function installIosContainer(state: IosInitState): void {
  type Recorder = (kind: 'call' | 'response', payload: unknown) => Promise<void>;
  type Handler = (data: unknown, respond: (answer: unknown) => void) => void;
  const w = window as unknown as Record<string, unknown>;
  const userAgent = `${navigator.userAgent} ${state.mark}`;
  Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => userAgent });

  const record = (kind: 'call' | 'response', payload: unknown) => {
    const recorder = w.__fakeIosRecord as Recorder | undefined;
    void recorder?.(kind, payload);
  };
  // What crosses the bridge is JSON text on the real one: functions and undefined members do not arrive.
  const wire = (value: unknown): unknown => {
    if (value === undefined) return undefined;
    try {
      return JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };
  const load = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  let serial = 0;
  const handlers = new Map<string, Handler>();
  const callbacks = new Map<string, (answer: unknown) => void>();
  let defaultHandler: Handler | undefined;
  let initialised = false;

  const answerCallback = (callbackId: string, answer: unknown): boolean => {
    const callback = callbacks.get(callbackId);
    if (!callback) return false;
    callbacks.delete(callbackId);
    callback(wire(answer));
    return true;
  };

  const bridge = {
    init(handler: Handler) {
      if (initialised) throw new Error('WebViewJavascriptBridge.init called twice');
      initialised = true;
      defaultHandler = handler;
    },
    registerHandler(name: string, handler: Handler) {
      handlers.set(name, handler);
    },
    callHandler(name: string, data?: unknown, respond?: (answer: unknown) => void) {
      let callbackId: string | undefined;
      if (typeof respond === 'function') {
        serial += 1;
        callbackId = `cb_${load}_${serial}`;
        callbacks.set(callbackId, respond);
      }
      record('call', { name, data: wire(data), callbackId });
      if (callbackId && Object.prototype.hasOwnProperty.call(state.answers, name)) {
        const id = callbackId;
        setTimeout(() => answerCallback(id, state.answers[name]));
      }
    },
  };

  let announced = false;
  const announce = (via: IosAnnouncement) => {
    if (announced) return;
    announced = true;
    w.WebViewJavascriptBridge = bridge;
    if (via === 'event') {
      const ready = new Event('WebViewJavascriptBridgeReady') as Event & { bridge?: unknown };
      ready.bridge = bridge;
      document.dispatchEvent(ready);
      return;
    }
    const queued = w.WVJBCallbacks;
    delete w.WVJBCallbacks;
    if (Array.isArray(queued)) for (const callback of queued) (callback as (b: unknown) => void)(bridge);
  };

  w.__fakeIos = {
    connect: (via: IosAnnouncement) => announce(via),
    handlers: () => [...handlers.keys()],
    has: (name: string | null) => (name === null ? Boolean(defaultHandler) : handlers.has(name)),
    call(id: number, name: string | null, data: unknown): boolean {
      const handler = name === null ? defaultHandler : handlers.get(name);
      if (!handler) return false;
      const message = wire(data);
      // The app's messages arrive on their own turn of the event loop, never inside the test's call.
      setTimeout(() => handler(message, (answer) => record('response', { id, answer: wire(answer) ?? null })));
      return true;
    },
    respond: answerCallback,
  };

  if (state.connect === 'present') announce(state.via);
  else if (state.connect === 'onLoad') window.addEventListener('load', () => setTimeout(() => announce(state.via)));
}

interface IosPageControl {
  connect(via: IosAnnouncement): void;
  handlers(): string[];
  has(name: string | null): boolean;
  call(id: number, name: string | null, data: unknown): boolean;
  respond(callbackId: string, answer: unknown): boolean;
}

type IosControlledWindow = { __fakeIos: IosPageControl };

/** Opens `url` in `page` as the iOS container would show it. Call before anything else loads in the page. */
export async function openInIosContainer(page: Page, url: string, opts: IosContainerOptions = {}): Promise<FakeIosContainer> {
  const calls: RecordedIosCall[] = [];
  const responses = new Map<number, unknown>();
  let nextId = 0;
  await page.exposeBinding('__fakeIosRecord', (_source, kind: string, payload: unknown) => {
    if (kind === 'call') {
      const { name, data, callbackId } = payload as RecordedIosCall;
      calls.push(callbackId === undefined || callbackId === null ? { name, data } : { name, data, callbackId });
    } else {
      const { id, answer } = payload as { id: number; answer: unknown };
      responses.set(id, answer);
    }
  });
  const state: IosInitState = {
    connect: opts.connect ?? 'onLoad',
    via: opts.via ?? 'callbacks',
    answers: opts.answers ?? {},
    mark: opts.userAgentMark ?? 'TarvoApp-iOS',
  };
  await page.addInitScript(installIosContainer, state);
  await page.goto(url);

  const pageHas = async (name: string | null): Promise<boolean> => {
    try {
      return await page.evaluate((n) => (window as unknown as IosControlledWindow).__fakeIos?.has(n) ?? false, name);
    } catch {
      // The page is between two loads.
      return false;
    }
  };

  return {
    page,
    calls: () => calls.slice(),
    waitForCall: (name, timeoutMs = 5000) => waitFor(() => calls.find((c) => c.name === name), `call "${name}"`, timeoutMs),
    async respond(call, answer) {
      if (!call.callbackId) throw new Error(`fake iOS container: call "${call.name}" has no response callback`);
      const done = await page.evaluate(
        ([id, a]) => (window as unknown as IosControlledWindow).__fakeIos.respond(id, a),
        [call.callbackId, answer] as const,
      );
      if (!done) throw new Error(`fake iOS container: the response callback of "${call.name}" is gone`);
    },
    async connect(via = state.via) {
      await page.evaluate((v) => (window as unknown as IosControlledWindow).__fakeIos.connect(v), via);
    },
    handlers: () => page.evaluate(() => (window as unknown as IosControlledWindow).__fakeIos.handlers()),
    async callPage(name, data, timeoutMs = 5000) {
      const key = name ?? null;
      const what = key === null ? 'default handler' : `handler "${key}"`;
      const end = Date.now() + timeoutMs;
      for (;;) {
        if (await pageHas(key)) {
          nextId += 1;
          const id = nextId;
          const called = await page.evaluate(
            ([i, n, d]) => (window as unknown as IosControlledWindow).__fakeIos.call(i, n, d),
            [id, key, data] as const,
          );
          if (called) return id;
        }
        if (Date.now() > end) throw new Error(`fake iOS container: no ${what} within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
    waitForPageResponse: (id, timeoutMs = 5000) =>
      waitFor(() => (responses.has(id) ? { answer: responses.get(id) } : undefined), `response to call ${id}`, timeoutMs).then(
        (found) => found.answer,
      ),
  };
}
