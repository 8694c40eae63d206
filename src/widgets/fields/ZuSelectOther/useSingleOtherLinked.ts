import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { handleSelect } from '../../../services/values/select';
import { ownMember } from '../../../services/expression/textForm';
import { datasetRows, firstFieldName, hasLinkedFields, setLinkedFields, useFirstFieldChange } from '../base';
import { fieldMapping } from '../ZuSelectMore/fieldMapping';
import { optionRows, valueDatatype } from '../ZuSelectMore/multiChoice';
import { isOther } from '../ZuSelectMoreOther/other';
import { rowFor } from './singleOther';

function linkedFor(props: WidgetProps, value: unknown): Record<string, unknown> {
  const row = rowFor(optionRows(datasetRows(props)), value, valueDatatype(props.value_datatype));
  return handleSelect(props.field, row ?? null, fieldMapping(props));
}

/**
 * Linked fields of the single choice with other: worked out at each change and set by a 0 ms timer per
 * field; once 0 ms after mount from the value and rows current then. The other code leaves them alone,
 * since the second field then holds the other text.
 */
export function useSingleOtherLinked(props: WidgetProps): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, 0);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    later(() => {
      const now = latest.current;
      if (!hasLinkedFields(now)) return;
      const name = firstFieldName(now.field);
      const value = name === undefined ? undefined : ownMember(now.formData, name);
      if (!isOther(value)) setLinkedFields(now, linkedFor(now, value));
    });
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useFirstFieldChange(props, (value) => {
    if (!hasLinkedFields(props) || isOther(value)) return;
    for (const [name, linked] of Object.entries(linkedFor(props, value))) {
      later(() => latest.current.setFieldsValue?.({ [name]: linked }));
    }
  });
}
