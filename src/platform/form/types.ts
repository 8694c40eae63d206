import type { ReactElement } from 'react';

/** Field values by field name. Names are flat: "a.b" and "f->b->c" are names of their own, never paths. */
export type FormValues = Record<string, unknown>;

/** What a validator reports: nothing (undefined or null) passes; a message, an Error or a list of them fails. */
export type ValidatorReport = (error?: unknown) => void;

export interface FieldRule {
  /** Fails when the value is empty: undefined, null or the empty text (0, false and [] are values). */
  required?: boolean;
  /** Message of a failed `required` check, or of a validator that fails without one. */
  message?: string;
  /**
   * Called with the rule, the value, the report callback and all field values. It reports once,
   * through the callback or by settling a returned promise; later reports are ignored.
   */
  validator?: (rule: FieldRule, value: unknown, report: ValidatorReport, values: FormValues) => unknown;
}

export interface FieldOptions {
  /** Taken at the first registration that gives one; `resetFields` returns to it. */
  initialValue?: unknown;
  /** Replaced by every registration that gives it, so the rules of the last draw are the ones that run. */
  rules?: FieldRule[];
}

export interface DecoratorOptions extends FieldOptions {
  /** Prop that receives the value. Default "value". */
  valuePropName?: string;
  /** Prop that reports a change. Default "onChange". */
  trigger?: string;
  /** Turns the trigger's arguments into the value. Default: an event's target value (checked for checkboxes), else the first argument. */
  getValueFromEvent?: (...args: any[]) => unknown;
}

/**
 * A field as the change hook reports it. A reset field carries no `value` member at all;
 * `dirty` is always false: a user's change is reported once, after its rules have run.
 */
export interface ChangedField {
  name: string;
  value?: unknown;
  dirty: boolean;
  errors?: string[];
}

export type FieldErrors = Record<string, { errors: { message: string; field: string }[] }>;

export interface ValidateResult {
  /** null when every validated field passed. */
  errors: FieldErrors | null;
  values: FormValues;
}

export type ValidateCallback = (errors: FieldErrors | null, values: FormValues) => void;

export interface FormOptions {
  /** Every change: a user's change (after validation), `setFieldsValue` (no validation), `resetFields`. */
  onFieldsChange?: (changedFields: Record<string, ChangedField>, allValues: FormValues) => void;
  /** The same changes as plain values; a reset reports the values it restored. */
  onValuesChange?: (changedValues: FormValues, allValues: FormValues) => void;
}

export interface FormInstance {
  /** Registers the field and returns a function that binds an element to it (value and change prop injected). */
  getFieldDecorator(name: string, options?: DecoratorOptions): (element: ReactElement) => ReactElement;
  /** The value of a registered field; undefined for a name no one registered. */
  getFieldValue(name: string): unknown;
  /** Values of the given names, or of every registered field. */
  getFieldsValue(names?: string[]): FormValues;
  /** Sets registered fields (other names are ignored) without validating, and reports them as changed. */
  setFieldsValue(values: FormValues): void;
  /** Validates the given or all registered fields; never rejects. */
  validateFields(callback?: ValidateCallback): Promise<ValidateResult>;
  validateFields(names: string[] | undefined, callback?: ValidateCallback): Promise<ValidateResult>;
  validateFields(names: string[] | undefined, options: object | undefined, callback?: ValidateCallback): Promise<ValidateResult>;
  /** Brings the given or all fields back to their initial values, clears their errors and reports those that had changed. */
  resetFields(names?: string[]): void;
  /** Messages of the field's last failed validation; undefined when it passed or never ran. */
  getFieldError(name: string): string[] | undefined;
  isFieldRegistered(name: string): boolean;

  /** Registration without binding an element; what `useField` and `getFieldDecorator` use. */
  registerField(name: string, options?: FieldOptions): void;
  /** Marks the field as shown by a mounted element; the returned detach drops the field once no element shows it. */
  attachField(name: string): () => void;
  /** A change made by the user: stores the value, runs the field's rules, then reports the change. */
  changeField(name: string, value: unknown): void;
  /** Listens to one field's value and errors. */
  subscribeField(name: string, listener: () => void): () => void;
  /** Listens to every change of any field. */
  subscribe(listener: () => void): () => void;
  /** Replaces the change hooks (the form hook calls it at every render, so hooks see current props). */
  setOptions(options: FormOptions): void;
}
