/*
 * Joins a form value to a date picker row with minute precision. The stored value is read into a
 * date that feeds both the picker and the row text, and a confirmed date goes back through one
 * write function that turns it into text or a number. The auto fill hook shares that function, so
 * a filled date is stored in the same form as a picked one.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelLayout, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { DatePickerRow } from '../ZuDatepicker/DatePickerRow';
import { dateRowText } from '../ZuDatepicker/DateRow';
import { readStoredDate } from '../ZuDatepicker/dateValue';
import { useDateAutoFill, useDefaultRange } from '../ZuDatepicker/useDateAutoFill';
import { datetimeConfig, datetimeRowText, storeDatetime } from './datetimeValue';

export type ZuDatetimeControlProps = WidgetProps & ControlProps & FieldErrorState;

/** Picks a day with hour and minute; keeps it as text or as an epoch number. */
export function ZuDatetimeControl(props: ZuDatetimeControlProps) {
  const control = useControlValue(props);
  const { min, max } = useDefaultRange();
  const config = datetimeConfig(props);
  const { value } = control;

  // Undefined passes through unconverted, because storeDatetime calls methods of the date it gets.
  const changeValue = (date: Dayjs | undefined) => {
    control.changeValue(date === undefined ? date : storeDatetime(date, config));
  };
  const onChange = (date: Date) => changeValue(dayjs(date));
  useDateAutoFill(value, { isNow: isFlagOn(props.is_now), dateFunctions: true }, changeValue);

  const disabled = isFlagOn(props.disabled);
  // This item takes neither `label_style` nor `required_no_star`.
  const layout = labelLayout({ ...props, label_style: undefined }, { honoursNoStar: false });
  // Reads with the same datatype and is_msec that storeDatetime writes with; otherwise
  // milliseconds could be taken for seconds.
  const date = readStoredDate(value, config.datatype, config.isMsec);

  return (
    <DatePickerRow
      precision="minute"
      min={min}
      max={max}
      date={date}
      onConfirm={onChange}
      layout={layout}
      hasError={props.hasError}
      errorMsg={props.errorMsg}
      tips={props.tips}
      disabled={disabled}
      text={dateRowText(value, date, (d) => datetimeRowText(d, config))}
      empty={isNull(value)}
    />
  );
}
