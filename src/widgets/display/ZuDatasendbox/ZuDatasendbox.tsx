import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../../fields/base';
import { ZuDatasendboxControl } from './ZuDatasendboxControl';

/** The send box bound to its field, fixed at the bottom of the screen. */
export function ZuDatasendbox(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatasendboxControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatasendbox;
