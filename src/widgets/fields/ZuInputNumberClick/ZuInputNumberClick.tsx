/*
 * Connects the stepper to its form item: the hook supplies the error state, and decorate wraps the
 * control that receives it along with the props.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuInputNumberClickControl } from './ZuInputNumberClickControl';

/** Number stepper in the form row. */
export function ZuInputNumberClick(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuInputNumberClickControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuInputNumberClick;
