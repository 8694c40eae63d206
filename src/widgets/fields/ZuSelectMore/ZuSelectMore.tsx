import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { useMultiLinkedFields } from './useMultiLinkedFields';
import { ZuSelectMoreControl } from './ZuSelectMoreControl';

/** Multiple choice in a bottom drawer; keeps the ticked codes as one comma text in the order ticked. */
export function ZuSelectMore(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  useMultiLinkedFields(props);
  return item.decorate(<ZuSelectMoreControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}
