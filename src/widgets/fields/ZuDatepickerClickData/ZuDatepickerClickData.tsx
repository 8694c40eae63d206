import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatepickerClickDataControl } from './ZuDatepickerClickDataControl';

/** zu-datepicker-click-data: no label, star or error mark; a failed required check shows only in the form's result. */
export function ZuDatepickerClickData(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatepickerClickDataControl {...props} />);
}

export default ZuDatepickerClickData;
