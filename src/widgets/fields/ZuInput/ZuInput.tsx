import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FIELD_VALUE_CLASS, FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { zuInputCheck } from './check';
import { TextEntry } from './TextEntry';
import { hasInputStyle, saveTypedText } from './textInput';

/** One line of text; the kit's input sits directly in the field decorator. */
export function ZuInput(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: INPUT_PREFIX, check: zuInputCheck });
  const type = isNull(props.type) ? 'text' : String(props.type);
  // A styled input keeps the value area's own box, which the style is laid out in.
  const childIsValue = !hasInputStyle(props);
  return (
    <FieldRow label={labelLayout(props)} hasError={item.hasError} errorMsg={item.errorMsg} toastSeconds={TEXT_TOAST_SECONDS} tips={props.tips} childIsValue={childIsValue}>
      {item.decorate(
        <TextEntry
          item={props}
          type={type}
          maxLength={props.max_length}
          // Keeps the web view from offering stored logins here.
          autoComplete="new-password"
          className={childIsValue ? FIELD_VALUE_CLASS : undefined}
          onChange={(text) => saveTypedText(props, text)}
        />,
      )}
    </FieldRow>
  );
}

export default ZuInput;
