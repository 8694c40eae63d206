import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatepickerScrollControl } from './ZuDatepickerScrollControl';

/** zu-datepicker-scroll: the error state goes to the control, which shows no label, star or mark. */
export function ZuDatepickerScroll(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatepickerScrollControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatepickerScroll;
