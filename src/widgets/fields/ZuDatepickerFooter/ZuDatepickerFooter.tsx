import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuDatepickerFooterControl } from './ZuDatepickerFooterControl';

/** zu-datepicker-footer: the error state goes to the control, which does not show it. */
export function ZuDatepickerFooter(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatepickerFooterControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatepickerFooter;
