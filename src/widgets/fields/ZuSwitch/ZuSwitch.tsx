import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isFlagOn } from '../../../services/values';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuSwitchCenteredControl } from './ZuSwitchCenteredControl';
import { ZuSwitchListControl } from './ZuSwitchListControl';

/** zu-switch: stores `true_value` or `false_value`. Its controls get no error state, so no error mark shows. */
export function ZuSwitch(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  const Control = isFlagOn(props.is_center) ? ZuSwitchCenteredControl : ZuSwitchListControl;
  return item.decorate(<Control {...props} />);
}
