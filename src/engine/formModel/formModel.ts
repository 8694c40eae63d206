import { defineModel, type EffectContext } from '../../platform/store';
import { myFetch, request, upload, type ApiResponse } from '../../services/request';
import { checkResult } from '../../services/checkResult';
import { FORM_CONFIG } from '../../services/api';
import { readPageConfig } from '../pageConfig';
import { isEmpty } from '../pageConfig/flags';
import { pageWidgetTypes } from '../registry/pageWidgetTypes';
import { preloadWidgets } from '../registry/registry';
import { actionPayload, callbackOf } from './actionPayload';
import { callbackRows, firstRowStat, mergeRows, staticRows } from './rows';
import type { FormPageState, FormState, MarkedAnswer } from './types';

const WIDGET_WAIT_MS = 1500;
// The text entries and choices that nearly every form holds: their chunks are fetched while the configuration
// is on its way, so on a slow phone the page does not wait for them after it has arrived.
const LIKELY_WIDGETS = ['zu-input', 'zu-select'];

declare module '../../platform/store' {
  interface AppState {
    form: FormState;
  }
}

type Ctx = EffectContext<FormState>;

function mark(answer: ApiResponse | undefined): MarkedAnswer {
  return { ...answer, error: true };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergePage(state: FormState, key: unknown, value: unknown): FormState {
  const pageKey = String(key);
  const patch = isRecord(value) ? value : {};
  return { ...state, [pageKey]: { ...state[pageKey], ...patch } };
}

function putPage(ctx: Ctx, formDataKey: string, value: FormPageState): Promise<unknown> {
  return ctx.put({ type: 'setStateFd', payload: { formDataKey, value } });
}

function setQueryLoading(ctx: Ctx, queryLoading: boolean): Promise<unknown> {
  return ctx.put({ type: 'global/setState', payload: { queryLoading } });
}

export const formModel = defineModel({
  namespace: 'form',
  state: {} as FormState,
  reducers: {
    setState(state, action) {
      const { callback: _callback, ...pages } = actionPayload(action);
      return { ...state, ...(pages as FormState) };
    },
    setStateByKey(state, action) {
      const { key, value } = actionPayload(action);
      return mergePage(state, key, value);
    },
    setStateFd(state, action) {
      const { formDataKey, value } = actionPayload(action);
      return mergePage(state, formDataKey, value);
    },
    resetFormData(state, action) {
      const key = String(actionPayload(action).key);
      return { ...state, [key]: { ...state[key], formData: {} } };
    },
    removeState(state, action) {
      const key = String(actionPayload(action).formDataKey);
      if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
      const { [key]: _removed, ...rest } = state;
      return rest;
    },
    setFormData(state, action) {
      const payload = actionPayload(action);
      const key = String(payload.key);
      const value = isRecord(payload.value) ? payload.value : {};
      try {
        // Runs before the merge by contract; the renderer's callback only schedules its first display.
        callbackOf(payload)?.();
      } catch (error) {
        // A faulty callback must not drop the values the user typed.
        console.error(error);
      }
      const page = state[key];
      if (!page) return { ...state, [key]: { formData: { ...value } } };
      return { ...state, [key]: { ...page, formData: { ...page.formData, ...value } } };
    },
  },
  effects: {
    async query(action, ctx) {
      const payload = actionPayload(action);
      const { apiInfo, data, apiParams, isEditCreate, isShowModal } = payload;
      await setQueryLoading(ctx, true);
      try {
        const answer = await ctx.call(request, { apiParams, apiInfo, data, isEditCreate });
        if (checkResult(answer)) {
          callbackOf(payload, 'formSuccessFunc')?.(answer, isShowModal);
          callbackOf(payload)?.(answer);
        } else {
          callbackOf(payload, 'errorFunc')?.();
          callbackOf(payload)?.(mark(answer));
        }
      } finally {
        // Also after a throwing callback: a flag left on would keep the page's activity indicator forever.
        await setQueryLoading(ctx, false);
      }
    },

    async getFC(action, ctx) {
      const payload = actionPayload(action);
      const apiInfo = { url: `${FORM_CONFIG}?_c=${String(payload._c ?? '')}`, page_enable: 0, params: [] };
      void preloadWidgets(LIKELY_WIDGETS);
      const answer = await ctx.call(request, { apiInfo, data: {} });
      const callback = callbackOf(payload);
      if (!checkResult(answer)) {
        callback?.(mark(answer));
        return;
      }
      const { config } = readPageConfig(answer.data);
      // The page's widget chunks come in before the page draws, so its items appear together, not one by one;
      // on a slow line the page draws after a while anyway and the late items follow.
      await preloadWidgets(pageWidgetTypes(config), WIDGET_WAIT_MS);
      await ctx.put({ type: 'setStateByKey', payload: { key: payload.formDataKey, value: { config } } });
      callback?.(config);
    },

    async getInfo(action, ctx) {
      const payload = actionPayload(action);
      const answer = await ctx.call(request, { apiInfo: payload.apiInfo, data: payload.data });
      if (checkResult(answer)) callbackOf(payload)?.(answer.data);
    },

    async getDataSource(action, ctx) {
      const payload = actionPayload(action);
      const { apiInfo, data, pager, dataset_key, source_type, component_type, tabs_id } = payload;
      const formDataKey = String(payload.formDataKey);
      const flag = `${String(dataset_key)}Loading`;
      await putPage(ctx, formDataKey, { [flag]: true });
      let rows = staticRows(payload.options);
      if (source_type === 'server') {
        const answer = await ctx.call(myFetch, { apiInfo, data, pager });
        if (checkResult(answer, false)) rows = mergeRows(rows, answer.data);
      }
      try {
        callbackOf(payload)?.(callbackRows(rows, component_type, source_type));
      } finally {
        // Rows and flag land even when the caller's callback throws, so the choice items never wait forever.
        const value: FormPageState = { [String(dataset_key)]: rows, [flag]: false };
        if (!isEmpty(tabs_id)) value[String(tabs_id)] = firstRowStat(rows);
        await putPage(ctx, formDataKey, value);
      }
    },

    async rulesApi(action, ctx) {
      const payload = actionPayload(action);
      const { apiInfo, data, apiParams } = payload;
      const answer = await ctx.call(request, { apiInfo, data, apiParams });
      const ok = checkResult(answer, false);
      callbackOf(payload)?.(ok ? answer : mark(answer));
    },

    async upload(action, ctx) {
      const payload = actionPayload(action);
      // Only the address and the body travel; the callback stays here.
      const answer = await ctx.call(upload, { url: payload.url, params: payload.params });
      const ok = checkResult(answer);
      callbackOf(payload)?.(ok ? answer : mark(answer));
    },
  },
});
