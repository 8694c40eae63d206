import { handleDataType } from '../../services/values';
import { isEmpty, isZero } from '../pageConfig/flags';
import type { ApiInfo } from '../pageConfig/types';
import { waited } from './chain';
import { pageConfigOf, query, storedFormData } from './context';
import type { RunContext, StepResult } from './types';
import { isRecord } from './util';

type Next = (result: StepResult) => void;

export function wantsSubmit(needSubmit: unknown): boolean {
  return !isEmpty(needSubmit) && !isZero(needSubmit);
}

/**
 * The submit step. Without a submit API the run ends silently; a good answer runs the page action (and with
 * it the after-step) and then the page's success dialog.
 */
export function submitStep(ctx: RunContext, result: StepResult, next: Next): void {
  if (!wantsSubmit(ctx.acfg.need_submit)) {
    next(result);
    return;
  }
  const config = pageConfigOf(ctx);
  const apiInfo = config?.actions;
  if (!isRecord(apiInfo) || Object.keys(apiInfo).length === 0) return;
  const fields = isRecord(config?.data_store) ? config.data_store.fields : undefined;
  // A context without page state (the header's) submits the values it was given.
  const values = storedFormData(ctx) ?? ctx.formData;
  const data = handleDataType(Array.isArray(fields) ? fields : [], values);
  query(ctx, { apiInfo: apiInfo as ApiInfo, data, isEditCreate: true }, (answer) => {
    waited(ctx);
    next(answer);
    if (typeof ctx.formSuccessFunc === 'function') ctx.formSuccessFunc();
  });
}
