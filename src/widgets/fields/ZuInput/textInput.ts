import type { CSSProperties } from 'react';
import { setItem } from '../../../services/storage';
import { handleInputFocusBlur, isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelText } from '../base';

function isStyleRecord(value: unknown): value is CSSProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as the kit's text inputs show it: never unset, so a reset empties the box. */
export function shownText(value: unknown): string {
  return isNull(value) ? '' : String(value);
}

/** Positive whole number of `max_length`, or undefined for no limit. */
export function maxLengthOf(raw: unknown): number | undefined {
  if (isNull(raw)) return undefined;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** What all the text items hand the kit's input: place holder, flags, style and the keyboard room handling. */
export function kitInputProps(props: WidgetProps) {
  return {
    placeholder: isNull(props.place_holder) ? undefined : String(props.place_holder),
    disabled: isFlagOn(props.disabled),
    readOnly: isFlagOn(props.readonly),
    style: isStyleRecord(props.input_style) ? props.input_style : undefined,
    // The row's label names the input, also when the row hides it.
    'aria-label': labelText(props.label) || undefined,
    onFocus: () => handleInputFocusBlur(),
    onBlur: () => handleInputFocusBlur(true),
  };
}

/**
 * Writes accepted text under the application code followed by `save_to_ls_key`, when the key is set. A password
 * is never written: storage keeps it in the clear, and it would outlive the session.
 */
export function saveTypedText(props: WidgetProps, text: unknown): void {
  const key = props.save_to_ls_key;
  if (isNull(key) || String(props.type).toLowerCase() === 'password') return;
  setItem(String(key), text);
}
