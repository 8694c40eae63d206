import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { datasetRows, setLinkedFields, useFirstFieldChange } from '../base';
import { fieldMapping } from './fieldMapping';
import { linkedNames, multiLinkedValues, optionRows, valueDatatype } from './multiChoice';

export const MULTI_LINKED_DELAY_MS = 300;

/**
 * Fills the linked fields of a multiple choice 300 ms after each change of its first field, from the
 * value of that change and the rows stored when the timer fires. A later change does not cancel an
 * earlier timer. `skip` leaves a value's linked fields alone (the value holds the other code).
 */
export function useMultiLinkedFields(props: WidgetProps, skip?: (value: unknown) => boolean): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useFirstFieldChange(props, (value) => {
    if (linkedNames(props.field).length === 0 || skip?.(value)) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const now = latest.current;
      const rows = optionRows(datasetRows(now));
      setLinkedFields(now, multiLinkedValues(now.field, value, rows, fieldMapping(now), valueDatatype(now.value_datatype)));
    }, MULTI_LINKED_DELAY_MS);
    timers.current.add(timer);
  });
}
