/*
 * Draws a multi-line text input as a form field; the field hook supplies the decorator and the
 * error state, and the row around the area shows the label, error and tips.
 */
import { TextArea } from 'antd-mobile';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isFlagOn } from '../../../services/values';
import { FieldRow, INPUT_PREFIX, labelLayout, TEXT_TOAST_SECONDS, useFieldItem } from '../base';
import { kitInputProps, maxLengthOf, shownText } from '../ZuInput/textInput';

const DEFAULT_ROWS = 3;

interface AreaProps {
  item: WidgetProps;
  value?: unknown;
  onChange?: (text: string) => void;
}

/**
 * ZuTextarea passes just the item, so value and onChange are optional here and are left for the
 * decorator to fill in.
 */
function Area({ item, value, onChange }: AreaProps) {
  // Split off so that the spread below does not hand this style to the text area.
  const { style: _inputStyle, ...kit } = kitInputProps(item);
  const maxLength = maxLengthOf(item.max_length);
  // An absent setting gives NaN and an empty one 0, so both fall back to 3 rows, as do negative
  // and fractional numbers; "5" gives 5.
  const rows = Number(item.rows);
  return (
    <TextArea
      {...kit}
      rows={Number.isInteger(rows) && rows > 0 ? rows : DEFAULT_ROWS}
      autoSize={isFlagOn(item.auto_height)}
      maxLength={maxLength}
      showCount={maxLength !== undefined}
      value={shownText(value)}
      onChange={onChange}
    />
  );
}

/** Several lines of text under their label; the kit's area sits directly in the field decorator. */
export function ZuTextarea(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: INPUT_PREFIX });
  return (
    <FieldRow
      stacked
      label={labelLayout(props)}
      hasError={item.hasError}
      errorMsg={item.errorMsg}
      toastSeconds={TEXT_TOAST_SECONDS}
      tips={props.tips}
    >
      {item.decorate(<Area item={props} />)}
    </FieldRow>
  );
}

export default ZuTextarea;
