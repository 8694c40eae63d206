export { createForm } from './createForm';
export { FieldBinding } from './FieldBinding';
export { FormContext, useField, useForm, useFormContext } from './hooks';
export { useFieldError, useFieldValue } from './subscriptions';
export type { FieldBindingState } from './hooks';
export { isEmptyValue } from './rules';
export { valueFromEvent } from './valueFromEvent';
export type {
  ChangedField,
  DecoratorOptions,
  FieldErrors,
  FieldOptions,
  FieldRule,
  FormInstance,
  FormOptions,
  FormValues,
  ValidateCallback,
  ValidateResult,
  ValidatorReport,
} from './types';
