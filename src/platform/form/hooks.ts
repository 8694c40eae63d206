import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { createForm } from './createForm';
import { useFieldError, useFieldValue } from './subscriptions';
import { valueFromEvent } from './valueFromEvent';
import type { FieldOptions, FormInstance, FormOptions } from './types';

/** One form instance for the life of the component; the hooks given are the ones of the latest render. */
export function useForm(options?: FormOptions): FormInstance {
  const [form] = useState(() => createForm(options));
  form.setOptions(options ?? {});
  return form;
}

export interface FieldBindingState {
  value: unknown;
  /** Accepts the new value, or a change event of a plain input. */
  onChange: (valueOrEvent: unknown) => void;
  error: string | undefined;
}

/** Registers a field with its initial value and rules, and binds the caller to it. */
export function useField(form: FormInstance, name: string, options?: FieldOptions): FieldBindingState {
  form.registerField(name, options);
  const value = useFieldValue(form, name);
  const error = useFieldError(form, name);
  useEffect(() => form.attachField(name), [form, name]);
  const onChange = useCallback((input: unknown) => form.changeField(name, valueFromEvent(input)), [form, name]);
  return { value, onChange, error };
}

export const FormContext = createContext<FormInstance | null>(null);

export function useFormContext(): FormInstance {
  const form = useContext(FormContext);
  if (!form) throw new Error('useFormContext needs a FormContext provider');
  return form;
}
