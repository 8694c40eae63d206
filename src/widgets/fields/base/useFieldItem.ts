import { useCallback, useState, type ReactElement } from 'react';
import type { DecoratorOptions, FieldRule, FormValues, ValidatorReport } from '../../../platform/form';
import { isFlagOn } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { requiredCheck, type CheckOutcome, type FieldCheck } from './check';
import { firstFieldName } from './fieldName';
import { labelText } from './label';
import { SELECT_PREFIX, type RequiredPrefix } from './messages';

export interface FieldItemOptions {
  /** Head of the required message. Default "请选择：". */
  prefix?: RequiredPrefix;
  /** The item's validator; replaces the required check (build on `requiredCheck` to extend it). */
  check?: FieldCheck;
  /** How the decorator binds the control, when it is not `value` / `onChange` with the value itself. */
  decorator?: Pick<DecoratorOptions, 'valuePropName' | 'trigger' | 'getValueFromEvent'>;
}

export interface FieldErrorState {
  hasError: boolean;
  errorMsg: string;
}

export interface FieldItem extends FieldErrorState {
  /** The bound field; undefined when the item names none (it then draws unbound). */
  name: string | undefined;
  required: boolean;
  /** Wraps the control in the form binding: it receives `value` and `onChange`. */
  decorate(control: ReactElement): ReactElement;
  setErrorState(next: FieldErrorState): void;
}

const NO_ERROR: FieldErrorState = { hasError: false, errorMsg: '' };

/**
 * The field wrapper's share of every field item: binds the first field name with its initial value from
 * `defaultFormData` and one validator, keeps `hasError` / `errorMsg`, and clears the error when `isReset`
 * turns on. It subscribes to nothing: only the decorated control listens to its own field.
 */
export function useFieldItem(props: WidgetProps, options: FieldItemOptions = {}): FieldItem {
  const [error, setError] = useState<FieldErrorState>(NO_ERROR);
  const [prevReset, setPrevReset] = useState(props.isReset);
  const name = firstFieldName(props.field);
  const required = isFlagOn(props.required);

  if (props.isReset !== prevReset) {
    setPrevReset(props.isReset);
    // The message stays, unseen; only the mark goes.
    if (props.isReset === true && error.hasError) setError({ hasError: false, errorMsg: error.errorMsg });
  }

  const setErrorState = useCallback((next: FieldErrorState) => {
    setError((prev) => (prev.hasError === next.hasError && prev.errorMsg === next.errorMsg ? prev : next));
  }, []);

  // Built at every draw: the binding keeps the rules of the last registration, so the check reads this draw's props.
  const check = options.check ?? requiredCheck(options.prefix ?? SELECT_PREFIX);
  const label = labelText(props.label);
  const rule: FieldRule = {
    validator: (_rule: FieldRule, value: unknown, report: ValidatorReport, values: FormValues) => {
      let outcome: CheckOutcome;
      try {
        outcome = check({ value, props, label, required, values });
      } catch (cause) {
        // A faulty check must neither let the value through unseen nor stop the form.
        console.error(cause);
        outcome = { pass: false, errorMsg: (options.prefix ?? SELECT_PREFIX) + label };
      }
      if (outcome.pass) {
        if (outcome.clearError) setErrorState(NO_ERROR);
        report();
        return;
      }
      setErrorState({ hasError: true, errorMsg: outcome.errorMsg });
      report(outcome.report ?? outcome.errorMsg);
    },
  };

  const { getFieldDecorator, defaultFormData } = props;
  const decorate = (control: ReactElement): ReactElement => {
    if (!name || typeof getFieldDecorator !== 'function') return control;
    return getFieldDecorator(name, { ...options.decorator, initialValue: defaultFormData?.[name], rules: [rule] })(control);
  };

  return { name, required, hasError: error.hasError, errorMsg: error.errorMsg, decorate, setErrorState };
}
