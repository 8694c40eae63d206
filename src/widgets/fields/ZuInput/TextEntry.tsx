import { useConfig } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useRefusedTextRedraw } from '../base/useRefusedTextRedraw';
import { kitInputProps, maxLengthOf, shownText } from './textInput';

export interface TextEntryProps {
  item: WidgetProps;
  /** Input kind. */
  type: string;
  maxLength?: unknown;
  autoComplete?: string;
  /** More classes of the input's box. */
  className?: string;
  /** Injected by the form binding. */
  value?: unknown;
  onChange?: (text: string) => void;
}

const IOS_AGENT = /ios|iphone|ipad|ipod/;

/** A number box keeps its value as the number it reads as, as the kit's input does when it loses focus. */
function settledNumber(text: string): string {
  const settled = text && parseFloat(text).toString();
  return Number(text) !== Number(settled) ? settled : text;
}

function ClearButton({ onClear }: { onClear: () => void }) {
  const { locale } = useConfig();
  return (
    <div className="adm-input-clear" onMouseDown={(e) => e.preventDefault()} onClick={onClear} aria-label={locale.Input.clear}>
      <CloseCircleFill />
    </div>
  );
}

/**
 * The kit's one-line input with a clear button, as the text items configure it: the kit's elements and
 * classes (so its look), drawn without the kit's component, which a page of hundreds of text rows pays for
 * in every row.
 */
export function TextEntry({ item, type, maxLength, autoComplete, className, value, onChange }: TextEntryProps) {
  const { style, onFocus, onBlur, ...input } = kitInputProps(item);
  const [hasFocus, setHasFocus] = useState(false);
  const composing = useRef(false);
  const element = useRef<HTMLInputElement>(null);
  const text = shownText(value);
  const redraw = useRefusedTextRedraw();
  const change = (next: string) => {
    if (next === text) return;
    onChange?.(next);
    redraw();
  };
  const clear = () => {
    change('');
    // The keyboard of an iPhone keeps a composition going after the clear unless the input lets go.
    if (composing.current && IOS_AGENT.test(navigator.userAgent.toLowerCase())) {
      composing.current = false;
      element.current?.blur();
    }
  };
  return (
    <div className={`adm-input${input.disabled ? ' adm-input-disabled' : ''}${className ? ` ${className}` : ''}`} style={style}>
      <input
        {...input}
        ref={element}
        className="adm-input-element"
        type={type}
        maxLength={maxLengthOf(maxLength)}
        autoComplete={autoComplete}
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => change(e.target.value)}
        onFocus={() => {
          setHasFocus(true);
          onFocus();
        }}
        onBlur={() => {
          setHasFocus(false);
          if (type === 'number') change(settledNumber(text));
          onBlur();
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
      />
      {hasFocus && text !== '' && !input.readOnly && <ClearButton onClear={clear} />}
    </div>
  );
}
