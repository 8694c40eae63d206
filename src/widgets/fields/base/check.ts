import { isNull } from '../../../services/values';
import type { FormValues } from '../../../platform/form';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import type { RequiredPrefix } from './messages';

/** What a check decides: pass (and whether the shown error goes away), or fail with the item's message. */
export type CheckOutcome =
  | { pass: true; clearError: boolean }
  | {
      pass: false;
      /** Shown by the error mark. */
      errorMsg: string;
      /** What the form binding receives, when it differs from `errorMsg`. */
      report?: string;
    };

export interface CheckInput {
  value: unknown;
  /** The item's properties of its last draw. */
  props: WidgetProps;
  /** The label of the last draw as text ("" when absent). */
  label: string;
  required: boolean;
  /** Every field value of the form at validation time. */
  values: FormValues;
}

export type FieldCheck = (input: CheckInput) => CheckOutcome;

export const PASS_KEEP: CheckOutcome = { pass: true, clearError: false };
export const PASS_CLEAR: CheckOutcome = { pass: true, clearError: true };

/** The required check shared by every field item; `isEmpty` lets an item judge emptiness its own way. */
export function requiredCheck(prefix: RequiredPrefix, isEmpty: (value: unknown) => boolean = isNull): FieldCheck {
  return ({ value, label, required }) => {
    if (!required) return PASS_KEEP;
    if (isEmpty(value)) return { pass: false, errorMsg: prefix + label };
    return PASS_CLEAR;
  };
}
