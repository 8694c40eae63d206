import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { firstFieldName, hasLinkedFields, linkedValues, setLinkedFields, useFirstFieldChange } from '../base';

export interface SingleLinkedOptions {
  /** Delay of the one mount step, which reads the value and rows current when it fires. */
  mountDelayMs: number;
  /**
   * After a change: undefined sets the linked fields at once; a number sets each linked field by a timer
   * of its own after that delay, with the values worked out at the change.
   */
  changeDelayMs?: number;
  /** Leaves a value's linked fields alone (the "other" code). */
  skip?: (value: unknown) => boolean;
}

/** Linked fields of a single choice: copies columns of the chosen row into the further names of `field`. */
export function useSingleLinkedFields(props: WidgetProps, options: SingleLinkedOptions): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  };

  const { mountDelayMs } = options;
  useEffect(() => {
    const pending = timers.current;
    later(mountDelayMs, () => {
      const now = latest.current;
      const name = firstFieldName(now.field);
      const value = name ? now.formData?.[name] : undefined;
      if (!hasLinkedFields(now) || options.skip?.(value)) return;
      setLinkedFields(now, linkedValues(now, value));
    });
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // The mount step runs once; it reads the props of the moment it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFirstFieldChange(props, (value) => {
    if (!hasLinkedFields(props) || options.skip?.(value)) return;
    const values = linkedValues(props, value);
    const delay = options.changeDelayMs;
    if (delay === undefined) {
      setLinkedFields(props, values);
      return;
    }
    for (const [name, linked] of Object.entries(values)) later(delay, () => setLinkedFields(latest.current, { [name]: linked }));
  });
}
