/*
 * Draws a controlled text box between two buttons and leaves all number rules to its callbacks.
 * Each change goes to onText as raw text, and leaving the box calls onLeave; the value shown is
 * whatever the parent passes back. The box keeps no number of its own, so text the parent refuses
 * has to be replaced by a redraw.
 */
import type { FocusEvent } from 'react';
import { handleInputFocusBlur, isNull } from '../../../services/values';
import { useRefusedTextRedraw } from '../base/useRefusedTextRedraw';

export interface StepperBoxProps {
  /** What the box shows; empty values show the empty text. */
  value: unknown;
  onText(text: string): void;
  onLeave(): void;
  onMinus(): void;
  onPlus(): void;
  disabled: boolean;
  readOnly: boolean;
  className?: string;
  /** The item's label: the box's accessible name. */
  label?: string;
}

/** The bordered "-" box "+" group of both steppers. */
export function StepperBox({ value, onText, onLeave, onMinus, onPlus, disabled, readOnly, className, label }: StepperBoxProps) {
  const redraw = useRefusedTextRedraw();
  const onFocus = () => handleInputFocusBlur();
  const onBlur = (_event: FocusEvent<HTMLInputElement>) => {
    // The focus helper is told of the blur first; onLeave may then change the value and render
    // again.
    handleInputFocusBlur(true);
    onLeave();
  };
  return (
    <div className={`zu-stepper${className ? ` ${className}` : ''}`}>
      <span className="zu-stepper__button zu-stepper__minus" role="button" aria-label="-" onClick={onMinus}>
        -
      </span>
      <input
        className="zu-stepper__input"
        type="text"
        inputMode="decimal"
        aria-label={label || undefined}
        value={isNull(value) ? '' : String(value)}
        disabled={disabled}
        readOnly={readOnly}
        onChange={(event) => {
          onText(event.target.value);
          // A refused text sets no new value, so the redraw is asked for after every change, taken
          // or not.
          redraw();
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <span className="zu-stepper__button zu-stepper__plus" role="button" aria-label="+" onClick={onPlus}>
        +
      </span>
    </div>
  );
}
