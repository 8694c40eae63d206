import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatepickerControl } from './ZuDatepickerControl';

/** zu-datepicker: a day, month or year from the kit's date picker. */
export function ZuDatepicker(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatepickerControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatepicker;
