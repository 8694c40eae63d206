/*
 * Connects the receive log control to its form field: `useFieldItem` supplies the error state, and
 * its `decorate` wraps the control.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../../fields/base';
import { ZuDatareceiveboxControl } from './ZuDatareceiveboxControl';

/** The receive log bound to its field. */
export function ZuDatareceivebox(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuDatareceiveboxControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuDatareceivebox;
