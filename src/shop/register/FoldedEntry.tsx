/*
 * Draws one form entry that is either a prompt or an input. Only the folded state lives here; the
 * text belongs to the parent, which receives each change through onChange.
 */
import { useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';

export interface FoldedEntryProps {
  name: string;
  prompt: string;
  caption: string;
  /**
   * Masks the typed characters; the entry itself stays visible.
   */
  hidden?: boolean;
  value: string;
  onChange(value: string): void;
}

export const FOCUS_DELAY_MS = 10;

/** A grey prompt line that unfolds into a framed input, and folds again when it is left empty. */
export function FoldedEntry({ name, prompt, caption, hidden, value, onChange }: FoldedEntryProps) {
  const [open, setOpen] = useState(false);
  const input = useRef<InputRef>(null);
  if (!open) {
    return (
      <div
        className="shop-register-prompt"
        data-entry={name}
        onClick={() => {
          setOpen(true);
          // The input does not exist until the unfolded state has rendered, so focusing it
          // directly in the tap would find an empty ref.
          setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
        }}
      >
        {prompt}
      </div>
    );
  }
  return (
    <div className="shop-framed" data-entry={name}>
      <span className="shop-framed-caption">{caption}</span>
      <Input
        ref={input}
        data-field={name}
        type={hidden ? 'password' : 'text'}
        value={value}
        onChange={onChange}
        onBlur={() => {
          if (value === '') setOpen(false);
        }}
      />
    </div>
  );
}
