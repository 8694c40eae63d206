import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { useSingleLinkedFields } from '../ZuSelect/useSingleLinkedFields';
import { ZuRadioGroupControl } from './ZuRadioGroupControl';

export const RADIO_MOUNT_LINK_MS = 200;

/** zu-radio-group: one button per row of a data set; the chosen row's code is the value. */
export function ZuRadioGroup(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  useSingleLinkedFields(props, { mountDelayMs: RADIO_MOUNT_LINK_MS });
  return item.decorate(<ZuRadioGroupControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}
