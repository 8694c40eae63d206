import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuSelectContactsControl } from './ZuSelectContactsControl';

/** Picks several people; the value is their codes joined with "," in the order they were added. */
export function ZuSelectContacts(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuSelectContactsControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuSelectContacts;
