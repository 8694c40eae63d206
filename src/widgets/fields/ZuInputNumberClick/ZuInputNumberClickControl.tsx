/*
 * Shows the stepper in a form row and writes each accepted change straight to the form value, with
 * no draft in between. The settings are read from the props, the handlers turn typing, leaving and
 * stepping into new values, and changeValue stores them.
 */
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { FieldRow, labelLayout, labelText, ROW_TOAST_SECONDS, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { stepperSettings } from './stepper';
import { stepperHandlers } from './stepperHandlers';
import { StepperBox } from './StepperBox';
import './ZuInputNumberClick.css';

export type ZuInputNumberClickControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

/** "-", the box and "+" in the form row, changing the value directly. */
export function ZuInputNumberClickControl(props: ZuInputNumberClickControlProps) {
  const { value, changeValue } = useControlValue(props);
  // Built anew on each render, so a step starts from the value just shown: with max 10, "+" on 9.5
  // computes 10.5 and stores 10.
  const handlers = stepperHandlers(value, stepperSettings(props), changeValue);
  return (
    <FieldRow
      label={labelLayout(props, { honoursNoStar: false })}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      toastSeconds={ROW_TOAST_SECONDS}
      tips={props.tips}
      className="zu-number-click"
    >
      <div className="zu-number-click__value">
        <StepperBox
          value={value}
          {...handlers}
          disabled={isFlagOn(props.disabled)}
          readOnly={isFlagOn(props.readonly)}
          label={labelText(props.label)}
        />
        {!isNull(props.suffix_label) && <span className="zu-number-click__suffix">{String(props.suffix_label)}</span>}
      </div>
    </FieldRow>
  );
}
