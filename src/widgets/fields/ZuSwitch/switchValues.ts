import { isNull } from '../../../services/values';

export interface SwitchValues {
  on: unknown;
  off: unknown;
}

/** The stored values: `true_value` (1 when empty) and `false_value` (0 when empty). */
export function switchValues(trueValue: unknown, falseValue: unknown): SwitchValues {
  return { on: isNull(trueValue) ? 1 : trueValue, off: isNull(falseValue) ? 0 : falseValue };
}

/** The value a switch writes at mount: on for an empty value or the on value itself, off for anything else. */
export function mountValue(value: unknown, { on, off }: SwitchValues): unknown {
  return isNull(value) || value === on ? on : off;
}

export function isSwitchOn(value: unknown, { on }: SwitchValues): boolean {
  return isNull(value) || value === on;
}
