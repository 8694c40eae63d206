import { dequal } from 'dequal';
import { useState } from 'react';

export interface ControlProps {
  /** Injected by the form binding; a control without it keeps its own copy. */
  value?: unknown;
  onChange?: (value: unknown) => void;
}

export interface ControlValueOptions {
  /** Ignore a value identical (same type and content) to the current one. */
  skipIdentical?: boolean;
}

export interface ControlValue {
  /** The control's copy of the field value. */
  value: unknown;
  /** Keeps the value when unbound, then hands it to the binding. */
  changeValue(value: unknown): void;
  /** Hands the value to the binding only. */
  triggerChange(value: unknown): void;
}

/** The field control's share: its copy of the value, `changeValue` and `triggerChange`. */
export function useControlValue(props: ControlProps, options: ControlValueOptions = {}): ControlValue {
  // The binding always passes the key, also while the value is unset.
  const driven = Object.prototype.hasOwnProperty.call(props, 'value');
  const [own, setOwn] = useState<unknown>(props.value);
  const value = driven ? props.value : own;
  const triggerChange = (next: unknown) => {
    if (typeof props.onChange === 'function') props.onChange(next);
  };
  const changeValue = (next: unknown) => {
    if (options.skipIdentical && dequal(next, value)) return;
    if (!driven) setOwn(next);
    triggerChange(next);
  };
  return { value, changeValue, triggerChange };
}
