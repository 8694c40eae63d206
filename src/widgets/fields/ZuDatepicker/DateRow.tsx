import type { CSSProperties } from 'react';
import type { Dayjs } from 'dayjs';
import { isNull } from '../../../services/values';
import { MIcon } from '../../../shell/MIcon';
import { FieldRow, ROW_TOAST_SECONDS, type LabelLayout } from '../base';
import './DateRow.css';

export const DATE_PLACE_HOLDER = '请选择';

export interface DateRowProps {
  layout: LabelLayout;
  hasError: boolean;
  errorMsg: string;
  tips?: unknown;
  disabled: boolean;
  text: string;
  /** Grey text: the field value is empty. */
  empty: boolean;
  textAlign?: CSSProperties['textAlign'];
  onOpen(): void;
}

/** The row of a date or time item: label, the value as text, the arrow and the error mark; a tap opens the picker. */
export function DateRow({ layout, hasError, errorMsg, tips, disabled, text, empty, textAlign = 'right', onOpen }: DateRowProps) {
  return (
    <FieldRow
      className="zu-date-row"
      label={layout}
      hasError={hasError}
      errorMsg={errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      tips={tips}
      disabled={disabled}
      onClick={disabled ? undefined : onOpen}
    >
      <span className={empty ? 'zu-date-text zu-date-text--empty' : 'zu-date-text'} style={{ textAlign }}>
        {text}
      </span>
      {!disabled && <MIcon type="xiayiye" className="zu-date-arrow" />}
    </FieldRow>
  );
}

export function textAlignOf(raw: unknown): CSSProperties['textAlign'] {
  return raw === 'left' || raw === 'center' || raw === 'right' ? raw : 'right';
}

/** The row text: the date as `write` gives it, the place holder for an empty value, else the value as it is. */
export function dateRowText(value: unknown, date: Dayjs | undefined, write: (date: Dayjs) => string, placeHolder = DATE_PLACE_HOLDER): string {
  if (date) return write(date);
  if (isNull(value)) return placeHolder;
  // A value the item cannot read stays visible instead of looking unset.
  return typeof value === 'object' ? JSON.stringify(value) ?? '' : String(value);
}
