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
