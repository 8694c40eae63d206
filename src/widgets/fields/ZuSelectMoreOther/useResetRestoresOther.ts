import { useEffect, useRef } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ownMember } from '../../../services/expression/textForm';
import { fieldNames } from '../base';
import { holdsOther } from './other';

/**
 * After a form reset whose first field value holds the other code, the second field takes back its
 * value from the page's form data (the reset cleared it, as it has no initial value of its own).
 */
export function useResetRestoresOther(props: WidgetProps): void {
  const previous = useRef(props.isReset);
  useEffect(() => {
    const before = previous.current;
    previous.current = props.isReset;
    if (before === true || props.isReset !== true) return;
    const [first, second] = fieldNames(props.field);
    if (first === undefined || second === undefined) return;
    if (!holdsOther(ownMember(props.formData, first))) return;
    props.setFieldsValue?.({ [second]: ownMember(props.formData, second) });
  });
}
