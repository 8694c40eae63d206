/*
 * Shows a number in a form row and edits it in a dialog through a separate draft. Opening copies
 * the form value into the draft, the shared stepper handlers change only that draft, and
 * confirming passes it to changeValue. Cancelling just closes the dialog. The formatting in the
 * row is for display and is never written back.
 */
import DOMPurify from 'dompurify';
import { Dialog } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MIcon } from '../../../shell/MIcon';
import { ErrorMark, FieldLabel, labelLayout, labelText, ROW_TOAST_SECONDS, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { formatFixed, stepperHandlers, stepperSettings, StepperBox } from '../ZuInputNumberClick';
import '../ZuInputNumberClick/ZuInputNumberClick.css';
import './ZuInputNumberModal.css';

export type ZuInputNumberModalControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

export const PLACE_HOLDER = '请输入';
export const CANCEL_TEXT = '取消';
export const CONFIRM_TEXT = '确认';

/**
 * React refuses a style given as a string, so strings, arrays and null from the configuration
 * count as no style.
 */
function styleRecord(value: unknown): CSSProperties | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CSSProperties) : undefined;
}

/** The value as the row shows it: formatted with `decimal` digits; the stored value stays as it is. */
function shownValue(value: unknown, decimal: number): string {
  const n = Number(value);
  // Number('  ') is 0, so without the blank check such a text would show as '0.0'. Text that is no
  // number is shown unchanged; 3 with one digit shows as '3.0'.
  return Number.isFinite(n) && String(value).trim() !== '' ? formatFixed(n, decimal) : String(value);
}

/** The row shows the formatted value; "-", the box and "+" change a draft in a dialog, "确认" makes it the value. */
export function ZuInputNumberModalControl(props: ZuInputNumberModalControlProps) {
  // Confirming always calls changeValue, so an untouched draft must be recognised as identical;
  // otherwise it would count as a change and start validation.
  const { value, changeValue } = useControlValue(props, { skipIdentical: true });
  // The draft may hold a number, unfinished text such as '1.' or undefined, hence the unknown
  // type. Its starting value is replaced before the dialog shows.
  const [inputValue, setInputValue] = useState<unknown>('');
  const [open, setOpen] = useState(false);
  const settings = stepperSettings(props);
  // The setter is the draft's, not the form's, so typing and stepping leave the form alone until
  // the user confirms.
  const handlers = stepperHandlers(inputValue, settings, setInputValue);
  const hiddenArrow = isFlagOn(props.hidden_arrow);
  const label = labelLayout(props, { honoursNoStar: false });
  // This label is inserted as HTML further down, so it must pass through the sanitizer first. The
  // suffix is drawn as plain text and needs no such step.
  const labelLeft = isNull(props.label_left) ? '' : DOMPurify.sanitize(String(props.label_left));
  const suffix = isNull(props.suffix_label) ? '' : String(props.suffix_label);

  const openDialog = () => {
    // Copying on every opening is what discards a cancelled draft, since closing does not reset
    // it.
    setInputValue(value);
    setOpen(true);
  };
  const onCancel = () => setOpen(false);
  const onConfirm = () => {
    setOpen(false);
    // The draft is handed over as it stands: the number 2.5 after a step from 2 by 0.5, but the
    // text '8.0' once a typed 8 has been formatted on leaving the box.
    changeValue(inputValue);
  };

  const classes = ['zu-field-row', 'zu-number-modal'];
  // The row keeps its error class even when hidden_arrow suppresses the error mark.
  if (props.hasError) classes.push('zu-field-row--error');
  return (
    <div className={classes.join(' ')} style={styleRecord(props.componentStyle)}>
      <div className="zu-field-row__line zu-number-modal__line">
        {labelLeft && <span className="zu-number-modal__label-left" dangerouslySetInnerHTML={{ __html: labelLeft }} />}
        <FieldLabel layout={label} />
        <div className="zu-field-row__value zu-number-modal__value" role="button" onClick={openDialog}>
          {isNull(value) ? (
            <span className="zu-number-modal__placeholder">{PLACE_HOLDER}</span>
          ) : (
            <span className="zu-number-modal__shown">
              {shownValue(value, settings.decimal)}
              {suffix}
            </span>
          )}
          {!hiddenArrow && <MIcon type="xiayiye" style={{ color: 'rgb(187, 187, 187)' }} />}
        </div>
        {props.hasError && !hiddenArrow ? (
          <ErrorMark message={props.errorMsg ?? ''} seconds={ROW_TOAST_SECONDS} />
        ) : (
          <span className="zu-number-modal__space" />
        )}
      </div>
      {!isNull(props.tips) && props.tips !== false && <div className="zu-field-tips">{String(props.tips)}</div>}
      <Dialog
        visible={open}
        title={label.text}
        closeOnMaskClick={false}
        destroyOnClose
        content={
          <div className="zu-number-modal__dialog">
            <StepperBox
              label={labelText(props.label)}
              value={inputValue}
              {...handlers}
              disabled={isFlagOn(props.disabled)}
              readOnly={isFlagOn(props.readonly)}
              className="zu-stepper--large"
            />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: CANCEL_TEXT, onClick: onCancel },
            { key: 'confirm', text: CONFIRM_TEXT, bold: true, onClick: onConfirm },
          ],
        ]}
      />
    </div>
  );
}
