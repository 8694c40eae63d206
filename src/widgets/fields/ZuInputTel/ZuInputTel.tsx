/*
 * Draws a labelled telephone field: the shared item hook checks the value and the row shows its
 * error, while the control inside handles typing. Whether the input has its own style decides
 * which element serves as the row's value area.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FIELD_VALUE_CLASS, FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { hasInputStyle } from '../ZuInput/textInput';
import { zuInputTelCheck } from './telCheck';
import { ZuInputTelControl } from './ZuInputTelControl';

export function ZuInputTel(props: WidgetProps) {
  // The check is stricter than the typing filter: "123" can be typed but fails here, being neither
  // a mobile nor a landline number.
  const item = useFieldItem(props, { prefix: INPUT_PREFIX, check: zuInputTelCheck });
  // A styled input keeps the value area's own box, which the style is laid out in.
  const childIsValue = !hasInputStyle(props);
  return (
    <FieldRow label={labelLayout(props)} hasError={item.hasError} errorMsg={item.errorMsg} toastSeconds={TEXT_TOAST_SECONDS} tips={props.tips} childIsValue={childIsValue}>
      {item.decorate(
        <ZuInputTelControl {...props} hasError={item.hasError} errorMsg={item.errorMsg} entryClassName={childIsValue ? FIELD_VALUE_CLASS : undefined} />,
      )}
    </FieldRow>
  );
}

export default ZuInputTel;
