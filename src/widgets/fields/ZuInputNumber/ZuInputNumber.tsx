/*
 * Puts the number control into a labelled form row; the field item supplies the binding and the
 * error state, which goes to the row for display and to the control as props.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { ZuInputNumberControl } from './ZuInputNumberControl';

export function ZuInputNumber(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: INPUT_PREFIX });
  return (
    <FieldRow label={labelLayout(props)} hasError={item.hasError} errorMsg={item.errorMsg} toastSeconds={TEXT_TOAST_SECONDS} tips={props.tips}>
      {item.decorate(<ZuInputNumberControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} />)}
    </FieldRow>
  );
}

export default ZuInputNumber;
