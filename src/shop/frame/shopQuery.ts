import type { AppDispatch } from '../../platform/store';
import type { ShopAnswer, ShopParam } from './types';

export interface ShopQueryOptions {
  /** Only the order placing sends a whole record as its parameters. */
  isEditCreate?: boolean;
  data?: Record<string, unknown>;
}

/**
 * Asks the server through the form model's query action. The callback runs once with the answer, after success
 * and failure alike; the result-code judge has already shown a refusal's message. Never throws.
 */
export function shopQuery(
  dispatch: AppDispatch,
  url: string,
  params: readonly ShopParam[],
  callback: (answer: ShopAnswer) => void,
  options: ShopQueryOptions = {},
): void {
  const payload: Record<string, unknown> = {
    apiInfo: { url, params: params.map(({ key, value }) => ({ key, value })) },
    callback: (answer: ShopAnswer) => callback(answer ?? { error: true }),
  };
  if (options.isEditCreate) payload.isEditCreate = true;
  if (options.data) payload.data = options.data;
  void Promise.resolve(dispatch({ type: 'form/query', payload })).catch(() => undefined);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list answer; an answer whose `data` is no list (a failed transfer) counts as empty. */
export function rowsOf<T = Record<string, unknown>>(answer: ShopAnswer | undefined): T[] {
  const data: unknown = answer?.data;
  return Array.isArray(data) ? data.filter(isRecord).map((row) => row as T) : [];
}

/** The record of a row answer; a failed answer (its `data` then holds failure details, if anything) yields empty fields. */
export function recordOf<T = Record<string, unknown>>(answer: ShopAnswer | undefined): Partial<T> {
  const data: unknown = answer?.data;
  if (!answer || answer.error || answer.code === undefined || !isRecord(data)) return {};
  return data as Partial<T>;
}
