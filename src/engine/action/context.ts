import { getStore, type ModelAction } from '../../platform/store';
import { formDataKey as digestKey } from '../formModel/formDataKey';
import type { MarkedAnswer } from '../formModel/types';
import type { ApiInfo, PageConfig } from '../pageConfig/types';
import { guarded } from './safe';
import type { ActionContext, ActionDispatch, FormValues } from './types';
import { isRecord, isThenable, textOf } from './util';
import { MSG } from './messages';

const EMPTY_CONFIG = {} as PageConfig;

/** The context's dispatch, else the application store's; undefined when neither exists. */
export function dispatchOf(ctx: ActionContext): ActionDispatch | undefined {
  if (typeof ctx.dispatch === 'function') return ctx.dispatch;
  try {
    return getStore().dispatch as ActionDispatch;
  } catch {
    return undefined;
  }
}

/** Sends an action; a dispatch that rejects is contained like one that throws. */
export function send(ctx: ActionContext, action: ModelAction): void {
  const dispatch = dispatchOf(ctx);
  if (!dispatch) throw new Error(MSG.noStore);
  const result = dispatch(action);
  if (isThenable(result)) result.then(undefined, () => undefined);
}

/** The page's state key; a context without one (the header's) works it out from its location. */
export function stateKeyOf(ctx: ActionContext): string | undefined {
  if (typeof ctx.formDataKey === 'string' && ctx.formDataKey !== '') return ctx.formDataKey;
  const location = ctx.location;
  if (isRecord(location) && typeof location.pathname === 'string') return digestKey(location.pathname, textOf(location.search));
  return undefined;
}

/** The configuration the entry and the submit read: the context's, else the page state's. */
export function pageConfigOf(ctx: ActionContext): PageConfig | undefined {
  if (isRecord(ctx.config)) return ctx.config;
  return isRecord(ctx.fd) && isRecord(ctx.fd.config) ? ctx.fd.config : undefined;
}

/** The configuration the API, data-set and back steps read: the page state's when there is one, else the context's. */
export function stepConfigOf(ctx: ActionContext): PageConfig {
  if (isRecord(ctx.fd)) return isRecord(ctx.fd.config) ? ctx.fd.config : EMPTY_CONFIG;
  return isRecord(ctx.config) ? ctx.config : EMPTY_CONFIG;
}

export function storedFormData(ctx: ActionContext): FormValues | undefined {
  return isRecord(ctx.fd) && isRecord(ctx.fd.formData) ? ctx.fd.formData : undefined;
}

export function modelOf(ctx: ActionContext): string {
  return typeof ctx.model === 'string' && ctx.model !== '' ? ctx.model : 'form';
}

export interface QueryRequest {
  apiInfo: ApiInfo;
  data: FormValues;
  isEditCreate?: boolean;
  /** Defaults to the context's model. */
  model?: string;
}

/**
 * `<model>/query`: `onGood` runs with a good answer; a marked answer ends the run (the model already showed
 * the server's message).
 */
export function query(ctx: ActionContext, request: QueryRequest, onGood: (answer: MarkedAnswer) => void): void {
  const { model, ...payload } = request;
  const callback = guarded((answer: MarkedAnswer) => {
    if (!isRecord(answer) || answer.error === true) return;
    onGood(answer);
  });
  send(ctx, { type: `${model ?? modelOf(ctx)}/query`, payload: { ...payload, callback } });
}
