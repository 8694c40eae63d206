import { Input } from 'antd-mobile';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { kitInputProps, maxLengthOf, shownText } from './textInput';

export interface TextEntryProps {
  item: WidgetProps;
  /** Input kind. */
  type: string;
  maxLength?: unknown;
  autoComplete?: string;
  /** Injected by the form binding. */
  value?: unknown;
  onChange?: (text: string) => void;
}

/** The kit's one-line input with a clear button, as the text items configure it. */
export function TextEntry({ item, type, maxLength, autoComplete, value, onChange }: TextEntryProps) {
  return (
    <Input
      {...kitInputProps(item)}
      type={type}
      clearable
      maxLength={maxLengthOf(maxLength)}
      autoComplete={autoComplete}
      value={shownText(value)}
      onChange={onChange}
    />
  );
}
