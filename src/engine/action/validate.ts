import { MToast } from '../../bridge/MToast';
import { isEmpty, isOn } from '../pageConfig/flags';
import { attempt } from './safe';
import type { RunContext } from './types';
import { isRecord, isThenable, textOf } from './util';

function hasErrors(errors: unknown): boolean {
  if (errors === null || errors === undefined || errors === false) return false;
  if (Array.isArray(errors)) return errors.length > 0;
  if (isRecord(errors)) return Object.keys(errors).length > 0;
  return true;
}

/**
 * The validation step. The field items show their own errors; the runner shows only the configured message.
 * A context without a form binding (the header's) has no fields to check and goes on.
 */
export function validateStep(ctx: RunContext, before: Record<string, unknown>, next: () => void): void {
  const validateFields = ctx.validateFields;
  if (!isOn(before.isvalidate) || typeof validateFields !== 'function') {
    next();
    return;
  }
  let settled = false;
  const settle = (failed: boolean) => {
    if (settled) return;
    settled = true;
    if (!failed) {
      attempt(next);
      return;
    }
    if (!isEmpty(before.isvalidate_msg)) MToast.fail(textOf(before.isvalidate_msg), 1.5, undefined, false);
  };
  let returned: unknown;
  try {
    returned = validateFields((errors) => settle(hasErrors(errors)));
  } catch {
    settle(true);
    return;
  }
  // Bindings that answer through their promise instead of the callback are served too; the first report wins.
  if (isThenable(returned)) {
    returned.then(
      (result) => settle(isRecord(result) && hasErrors(result.errors)),
      () => settle(true),
    );
  }
}
