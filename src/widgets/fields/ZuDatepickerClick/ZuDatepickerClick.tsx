import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatepickerClickControl } from './ZuDatepickerClickControl';

/** zu-datepicker-click: no label, star or error mark; a failed required check shows only in the form's result. */
export function ZuDatepickerClick(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatepickerClickControl {...props} />);
}

export default ZuDatepickerClick;
