import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { useSingleLinkedFields } from './useSingleLinkedFields';
import { ZuSelectControl } from './ZuSelectControl';

export const SELECT_MOUNT_LINK_MS = 200;

/** zu-select: one row of a data set chosen in a bottom picker; its code is the value. */
export function ZuSelect(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  useSingleLinkedFields(props, { mountDelayMs: SELECT_MOUNT_LINK_MS, changeDelayMs: 0 });
  return item.decorate(<ZuSelectControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}
