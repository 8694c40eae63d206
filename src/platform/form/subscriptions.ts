import { useCallback, useSyncExternalStore } from 'react';
import type { FormInstance } from './types';

/** The field's value; re-renders the caller only when this field changes. */
export function useFieldValue(form: FormInstance, name: string): unknown {
  const subscribe = useCallback((listener: () => void) => form.subscribeField(name, listener), [form, name]);
  return useSyncExternalStore(subscribe, () => form.getFieldValue(name));
}

/** The first message of the field's last failed validation, or undefined. */
export function useFieldError(form: FormInstance, name: string): string | undefined {
  const subscribe = useCallback((listener: () => void) => form.subscribeField(name, listener), [form, name]);
  return useSyncExternalStore(subscribe, () => form.getFieldError(name)?.[0]);
}
