import { vi } from 'vitest';
import { Dialog } from 'antd-mobile';
import { Func } from '../../bridge/Func';
import { MToast } from '../../bridge/MToast';
import type { ModelAction } from '../../platform/store';
import type { ActionContext } from './types';

/** Test support: a dispatch that records actions and answers "…/query" through the payload's callback. */
export interface FakeDispatch {
  (action: ModelAction): Promise<unknown>;
  actions: ModelAction[];
  /** Actions of one type, by payload. */
  payloads(type: string): Record<string, any>[];
  /** Types in the order sent. */
  types(): string[];
}

/**
 * Receives the recorded action, so one function can answer different requests differently;
 * undefined reaches the callback as no answer.
 */
export type Answerer = (action: ModelAction) => Record<string, unknown> | undefined;

export const GOOD = (data: unknown = {}) => ({ code: 200, msg: 'ok', data });
/**
 * Its `data` is a list, so `dataOf` reads it as an empty record.
 */
export const FAILED = { code: 10500, msg: 'bad', data: [], error: true as const };

/**
 * Records the action before answering, so a test can check a request while its answer is still
 * pending. Only types ending in "/query" reach the answerer; a callback in another payload is not
 * called.
 */
export function fakeDispatch(answer: Answerer = () => GOOD()): FakeDispatch {
  const actions: ModelAction[] = [];
  const dispatch = ((action: ModelAction) => {
    actions.push(action);
    if (action.type.endsWith('/query')) {
      // The callback runs in a later microtask, after the code that dispatched has returned. The
      // returned promise settles after the callback and rejects if it throws.
      return Promise.resolve().then(() => action.payload?.callback?.(answer(action)));
    }
    return Promise.resolve(undefined);
  }) as FakeDispatch;
  dispatch.actions = actions;
  dispatch.payloads = (type) => actions.filter((a) => a.type === type).map((a) => a.payload);
  dispatch.types = () => actions.map((a) => a.type);
  return dispatch;
}

/** A renderer-like context over one page configuration. */
export function pageContext(config: Record<string, unknown>, extra: Partial<ActionContext> = {}): ActionContext & { dispatch: FakeDispatch } {
  // `dispatch` is set again after `extra` is spread, so an `extra` holding an undefined dispatch
  // still gets the fake one. The merge is shallow: an `fd` in `extra` replaces the default whole.
  const dispatch = (extra.dispatch as FakeDispatch | undefined) ?? fakeDispatch();
  return {
    config: config as ActionContext['config'],
    fd: { config: config as NonNullable<ActionContext['config']>, formData: {} },
    formData: {},
    formDataKey: 'page-key',
    location: { pathname: '/create', search: '?_c=demo' },
    ...extra,
    dispatch,
  };
}

export interface BridgeSpy {
  handlers: Map<string, (params: unknown) => void>;
  sent: Array<[string, unknown]>;
  /** The container calls a page handler. */
  call(name: string, params?: unknown): void;
  names(): string[];
}

/** Records what the page sends to the container and the handlers it registers (one per name, the latest wins). */
export function spyBridge(): BridgeSpy {
  const handlers = new Map<string, (params: unknown) => void>();
  const sent: Array<[string, unknown]> = [];
  vi.spyOn(Func, 'registerHanderBridge').mockImplementation((name, handler) => {
    handlers.set(name, (params) => handler(params, {} as never));
  });
  vi.spyOn(Func, 'callHander').mockImplementation((_bridge, name, params) => {
    sent.push([name, params]);
  });
  return {
    handlers,
    sent,
    // A name with no registered handler is ignored, and a call without params delivers an empty
    // record.
    call: (name, params = {}) => handlers.get(name)?.(params),
    names: () => sent.map(([name]) => name),
  };
}

type DialogProps = Parameters<typeof Dialog.show>[0];

export interface UiSpy {
  info: ReturnType<typeof vi.fn>;
  fail: ReturnType<typeof vi.fn>;
  dialogs: DialogProps[];
  /** Texts of the last dialog's buttons, in order. */
  buttons(): string[];
  press(text: string): void;
}

export function spyUi(): UiSpy {
  const info = vi.fn();
  const fail = vi.fn();
  vi.spyOn(MToast, 'info').mockImplementation(info);
  vi.spyOn(MToast, 'fail').mockImplementation(fail);
  const dialogs: DialogProps[] = [];
  vi.spyOn(Dialog, 'show').mockImplementation((props) => {
    dialogs.push(props);
    // Closing does nothing, so dialogs pile up in the list and the latest one counts as current.
    return { close: () => {} } as ReturnType<typeof Dialog.show>;
  });
  // Read afresh at each use, so it follows a newly shown dialog; `flat` joins buttons grouped in
  // rows, and no dialog gives an empty list.
  const actions = () => (dialogs.at(-1)?.actions ?? []).flat();
  return {
    info,
    fail,
    dialogs,
    buttons: () => actions().map((a) => String(a.text)),
    // Presses the first button whose text matches exactly; without a match nothing happens, so a
    // test should also check the effect.
    press: (text) => actions().find((a) => a.text === text)?.onClick?.(),
  };
}
