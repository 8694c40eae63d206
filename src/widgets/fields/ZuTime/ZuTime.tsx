/*
 * Registers the field and wraps the time control in its decorator, handing on the error state so
 * that the row can show it.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuTimeControl } from './ZuTimeControl';

/** zu-time: an hour and minute of the day. */
export function ZuTime(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuTimeControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuTime;
