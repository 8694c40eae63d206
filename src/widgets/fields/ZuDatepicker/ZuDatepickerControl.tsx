/*
 * Turns the field's stored text or number into a date for the row and the picker, and turns a
 * picked date back into the stored form. The settings parsed from the props steer both directions.
 * Automatic filling writes through the same conversion as a pick, so both leave a value of the
 * same shape in the form.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelLayout, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { DatePickerRow } from './DatePickerRow';
import { DATE_PLACE_HOLDER, dateRowText, textAlignOf } from './DateRow';
import { readStoredDate } from './dateValue';
import { DATEPICKER_PRECISION, datepickerConfig, datepickerRange, datepickerRowText, storeDatepicker } from './datepickerValue';
import { useDateAutoFill, useDefaultRange } from './useDateAutoFill';

export type ZuDatepickerControlProps = WidgetProps & ControlProps & FieldErrorState;

/** Picks a day, a month or a year and keeps it as text or as the epoch time of its first midnight. */
export function ZuDatepickerControl(props: ZuDatepickerControlProps) {
  const control = useControlValue(props);
  const pickerRange = useDefaultRange();
  const config = datepickerConfig(props);
  const { value } = control;

  const changeValue = (date: Dayjs | undefined) => {
    // An undefined date goes on as it is, because the conversion needs a real date to take a
    // midnight from.
    control.changeValue(date === undefined ? date : storeDatepicker(date, config));
  };
  const onChange = (date: Date) => changeValue(dayjs(date));
  useDateAutoFill(value, { isNow: isFlagOn(props.is_now), dateFunctions: true }, changeValue);

  const disabled = isFlagOn(props.disabled);
  const layout = labelLayout(props);
  // Undefined for an empty or unreadable value: the picker then starts with null, while the row
  // shows the place holder or the raw value.
  const date = readStoredDate(value, config.datatype, config.isMsec);
  // Each bound falls back by itself, so a lone `end` still leaves the default `min`.
  const { min, max } = datepickerRange(props.start, props.end, pickerRange);
  const placeHolder = isNull(props.place_holder) ? DATE_PLACE_HOLDER : String(props.place_holder);

  return (
    <DatePickerRow
      precision={DATEPICKER_PRECISION[config.type]}
      min={min}
      max={max}
      date={date}
      onConfirm={onChange}
      layout={layout}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      tips={props.tips}
      disabled={disabled}
      text={dateRowText(value, date, (d) => datepickerRowText(d, config), placeHolder)}
      empty={isNull(value)}
      textAlign={textAlignOf(props.text_align)}
    />
  );
}
