import { Input } from 'antd-mobile';
import { handleInputFocusBlur } from '../../../services/values/inputFocus';
import { isEmptyValue, textForm } from '../../../services/expression/textForm';

export interface OtherInputProps {
  value: string | undefined;
  onChange: (text: string) => void;
  /** Typing is possible only while the other entry is chosen. */
  enabled: boolean;
  placeholder?: unknown;
  /** The other entry's name: the input's accessible name. */
  name?: string;
}

/** The one-line input under the drawer's list that takes the other text. */
export function OtherInput({ value, onChange, enabled, placeholder, name }: OtherInputProps) {
  return (
    <div className="zu-choice-other-input">
      <Input
        value={value ?? ''}
        onChange={onChange}
        disabled={!enabled}
        aria-label={name}
        placeholder={isEmptyValue(placeholder) ? undefined : textForm(placeholder)}
        onFocus={() => handleInputFocusBlur()}
        onBlur={() => handleInputFocusBlur(true)}
      />
    </div>
  );
}
