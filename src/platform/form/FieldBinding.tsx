/*
 * Connects a form field to a control by cloning the control with the field's current value and a
 * wrapped change handler.
 */
import { cloneElement, useEffect, type ReactElement } from 'react';
import { useFieldValue } from './subscriptions';
import { valueFromEvent } from './valueFromEvent';
import type { FormInstance } from './types';

interface FieldBindingProps {
  form: FormInstance;
  name: string;
  element: ReactElement;
  valuePropName?: string;
  trigger?: string;
  getValueFromEvent?: (...args: any[]) => unknown;
}

/** The element a decorator returns: it alone subscribes to the field, so a change re-renders it and its control only. */
export function FieldBinding({
  form,
  name,
  element,
  valuePropName = 'value',
  trigger = 'onChange',
  getValueFromEvent,
}: FieldBindingProps) {
  const value = useFieldValue(form, name);
  // attachField returns its detach function, which serves as the effect's cleanup on unmount or
  // when the form or name changes.
  useEffect(() => form.attachField(name), [form, name]);
  const original = (element.props as Record<string, unknown>)[trigger];
  const handler = (...args: unknown[]) => {
    // The element's own handler runs first, before the form takes the new value.
    if (typeof original === 'function') original(...args);
    form.changeField(name, getValueFromEvent ? getValueFromEvent(...args) : valueFromEvent(args[0]));
  };
  return cloneElement(element, { [valuePropName]: value, [trigger]: handler });
}
