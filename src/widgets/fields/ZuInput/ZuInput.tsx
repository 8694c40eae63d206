import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { zuInputCheck } from './check';
import { TextEntry } from './TextEntry';
import { saveTypedText } from './textInput';

/** One line of text; the kit's input sits directly in the field decorator. */
export function ZuInput(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: INPUT_PREFIX, check: zuInputCheck });
  const type = isNull(props.type) ? 'text' : String(props.type);
  return (
    <FieldRow label={labelLayout(props)} hasError={item.hasError} errorMsg={item.errorMsg} toastSeconds={TEXT_TOAST_SECONDS} tips={props.tips}>
      {item.decorate(
        <TextEntry
          item={props}
          type={type}
          maxLength={props.max_length}
          // Keeps the web view from offering stored logins here.
          autoComplete="new-password"
          onChange={(text) => saveTypedText(props, text)}
        />,
      )}
    </FieldRow>
  );
}

export default ZuInput;
