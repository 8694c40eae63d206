import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuRateControl } from './ZuRateControl';

/** zu-rate: a row of stars; the value is the number of the star tapped. */
export function ZuRate(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuRateControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}
