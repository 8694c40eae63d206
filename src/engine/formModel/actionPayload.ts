import type { ModelAction } from '../../platform/store';

/**
 * The payload record of an action. Senders write `{type, payload: {...}, callback}`; some put the callback or
 * other fields beside `payload`, so both places are read, the top-level fields winning.
 */
export function actionPayload(action: ModelAction): Record<string, any> {
  const { type: _type, payload, ...rest } = action;
  const nested = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};
  return { ...nested, ...rest };
}

type Callback = (...args: any[]) => unknown;

/** The action's callback, when it carries a function under that name. */
export function callbackOf(payload: Record<string, unknown>, name = 'callback'): Callback | undefined {
  const fn = payload[name];
  return typeof fn === 'function' ? (fn as Callback) : undefined;
}
