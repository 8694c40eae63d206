/*
 * Connects the dialog stepper to its form item: the hook supplies the error state, and decorate
 * wraps the control that receives it along with the props.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { SELECT_PREFIX, useFieldItem } from '../base';
import { ZuInputNumberModalControl } from './ZuInputNumberModalControl';

/** Number stepper in a dialog. */
export function ZuInputNumberModal(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<ZuInputNumberModalControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

export default ZuInputNumberModal;
