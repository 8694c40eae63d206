import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { autoFillDate, defaultRange, type AutoFillOptions, type DayRange } from './dateValue';

/**
 * Stores, as if picked, the date a date-function value names or, with `is_now`, the current time for an empty
 * value: at mount and whenever the control takes a new value.
 */
export function useDateAutoFill(value: unknown, options: AutoFillOptions, store: (date: Dayjs) => void): void {
  const first = useRef(true);
  const latest = useRef({ options, store });
  latest.current = { options, store };
  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    const date = autoFillDate(value, { ...latest.current.options, first: isFirst });
    if (date) latest.current.store(date);
  }, [value]);
}

/** `pickerStart` / `pickerEnd`: fixed on the day the control was created. */
export function useDefaultRange(): DayRange {
  const [range] = useState(() => defaultRange(dayjs()));
  return range;
}
