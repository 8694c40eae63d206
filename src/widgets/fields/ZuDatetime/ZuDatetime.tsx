import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatetimeControl } from './ZuDatetimeControl';

/** zu-datetime: a day with hour and minute from the kit's date picker. */
export function ZuDatetime(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatetimeControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatetime;
