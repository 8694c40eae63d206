import { useEffect, useRef, useState } from 'react';
import { useControlValue, type ControlProps } from '../base';

/** How long a change waits before the form hears of it; a further change within it replaces it. */
export const REPORT_DELAY_MS = 300;

export interface DelayedValue {
  /** What the row shows: the last change, or the bound value once the binding hands a new one. */
  shown: unknown;
  /** Shows the value at once and reports it after the delay. */
  changeValue(value: unknown): void;
}

/**
 * The click pickers' value: shown at once, reported to the form a moment later so that a run of arrow taps
 * reaches the form as its last value only.
 */
export function useDelayedValue(props: ControlProps): DelayedValue {
  const control = useControlValue(props);
  const [shown, setShown] = useState<unknown>(control.value);
  const [bound, setBound] = useState<unknown>(control.value);
  if (!Object.is(bound, control.value)) {
    setBound(control.value);
    setShown(control.value);
  }

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<{ value: unknown } | undefined>(undefined);
  const report = useRef(control.changeValue);
  report.current = control.changeValue;

  const flush = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const next = pending.current;
    pending.current = undefined;
    if (next) report.current(next.value);
  };

  // Leaving the page (or the item being hidden) inside the delay must not lose the last tap.
  useEffect(() => flush, []);

  const changeValue = (value: unknown) => {
    setShown(value);
    clearTimeout(timer.current);
    pending.current = { value };
    timer.current = setTimeout(flush, REPORT_DELAY_MS);
  };

  return { shown, changeValue };
}
