import { isCode } from '../pageConfig/flags';
import { afterStep } from './afterStep';
import { closeStep } from './close';
import { openStep } from './open';
import type { RunContext, StepResult } from './types';

function resetStep(ctx: RunContext): void {
  if (typeof ctx.resetFunc === 'function') ctx.resetFunc();
  else if (typeof ctx.resetFields === 'function') ctx.resetFields();
}

/** The page action; the after-step follows at once, without waiting for the action's timers. */
export function actionStep(ctx: RunContext, result: StepResult): void {
  const type = ctx.acfg.action_type;
  if (isCode(type, 1)) openStep(ctx);
  else if (isCode(type, 2)) closeStep(ctx);
  else if (isCode(type, 3)) resetStep(ctx);
  afterStep(ctx, result);
}
