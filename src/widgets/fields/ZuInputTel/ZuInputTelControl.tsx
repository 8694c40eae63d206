/*
 * Filters what is typed into a telephone box before it reaches the form. Each edit arrives as the
 * full new text; refused text stops at the handler, and accepted text is first saved and then
 * reported as the field's value.
 */
import { isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { TextEntry } from '../ZuInput/TextEntry';
import { saveTypedText } from '../ZuInput/textInput';
import { isTypableTel } from './telCheck';

export type ZuInputTelControlProps = WidgetProps & ControlProps & Partial<FieldErrorState> & {
  /** More classes of the input's box. */
  entryClassName?: string;
};

/**
 * Fits the longest landline the check accepts: 4 digits, hyphen, 8 digits, hyphen, 6 digits make
 * 20 characters.
 */
const DEFAULT_MAX_LENGTH = '20';

/** Telephone keypad input; refuses anything but digits and hyphens after a leading digit. */
export function ZuInputTelControl(props: ZuInputTelControlProps) {
  const { value, changeValue } = useControlValue(props);
  const onChange = (text: string) => {
    // Returning before both calls keeps the saved text and the field value in step: "010-" passes,
    // "-10" changes neither.
    if (!isTypableTel(text)) return;
    saveTypedText(props, text);
    changeValue(text);
  };
  return (
    <TextEntry
      item={props}
      type="tel"
      className={props.entryClassName}
      maxLength={isNull(props.max_length) ? DEFAULT_MAX_LENGTH : props.max_length}
      value={value}
      onChange={onChange}
    />
  );
}
