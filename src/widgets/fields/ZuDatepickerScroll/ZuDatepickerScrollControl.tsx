/*
 * Combines a year button, which opens a popup year picker, with a strip of months, and shows the
 * stored value in both. Each choice changes one part of the shown date, or of today if there is
 * none, and goes through `onChange` and `changeValue` into the form. No draft is kept: the only
 * local state is whether the picker is open.
 */
import { DatePicker } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelText, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import {
  dateRowText,
  datepickerConfig,
  fillPattern,
  readStoredDate,
  storeDatepicker,
  useDateAutoFill,
  useDefaultRange,
} from '../ZuDatepicker';
import { MIcon } from '../../../shell/MIcon';
import { MonthStrip } from './MonthStrip';
import './ZuDatepickerScroll.css';

export type ZuDatepickerScrollControlProps = WidgetProps & ControlProps & Partial<FieldErrorState>;

export const YEAR_FORMAT = 'YYYY年';
/** The year picker's prompt while nothing is chosen. */
export const YEAR_PLACE_HOLDER = '请选择';

/** A year button beside a strip of the twelve months; every choice reaches the form at once. */
export function ZuDatepickerScrollControl(props: ZuDatepickerScrollControlProps) {
  const config = datepickerConfig(props);
  const { value, changeValue: store } = useControlValue(props);
  // These limits reach the year picker only; a tap on the strip is not checked against them.
  const { min, max } = useDefaultRange();
  const [pickerOpen, setPickerOpen] = useState(false);
  const disabled = isFlagOn(props.disabled);

  // Storing cuts the date to the configured type. With type month, tapping 3月 on "2024-05" stores
  // "2024-03"; with type year, a month tap stores the same year again.
  const changeValue = (date: Dayjs) => store(storeDatepicker(date, config));
  const onChange = (date: Date | Dayjs) => changeValue(dayjs(date));
  useDateAutoFill(value, { isNow: isFlagOn(props.is_now), dateFunctions: true }, changeValue);

  const date = readStoredDate(value, config.datatype, config.isMsec);
  // Gives the year picker a position, and `onYear` a month and day, when no date can be read.
  // dayjs clamps the day on a year change: 2024-02-29 moved to 2023 becomes 2023-02-28.
  const start = date ?? dayjs();
  const pattern = isNull(props.format) ? YEAR_FORMAT : String(props.format);
  // Judged by the raw value, not by `date`, so a value that cannot be read as a date is not styled
  // as empty.
  const empty = isNull(value);

  // The picker hands 1 January of the chosen year; the month and day stay those it started from.
  const onYear = (picked: Date) => onChange(start.year(picked.getFullYear()));

  // Months count from 0 here, and dayjs clamps the day: 2024-01-31 with month 1 gives 2024-02-29.
  // `disabled` is not consulted, so the strip still picks while the year button is locked.
  const renderRight = (shownDate: Dayjs | undefined) => (
    <MonthStrip marked={(shownDate ?? dayjs()).month()} onPick={(month) => onChange((shownDate ?? dayjs()).month(month))} />
  );

  return (
    <div className="zu-month-scroll">
      <div
        className="zu-month-scroll__year"
        role="button"
        aria-disabled={disabled}
        onClick={() => {
          // `visible` below tests `disabled` as well, which hides a picker already open when the
          // field becomes disabled.
          if (!disabled) setPickerOpen(true);
        }}
      >
        <span className={empty ? 'zu-month-scroll__year-text zu-month-scroll__year-text--empty' : 'zu-month-scroll__year-text'}>
          {dateRowText(value, date, (d) => fillPattern(pattern, d, ['YYYY', 'MM', 'DD']), YEAR_PLACE_HOLDER)}
        </span>
        {!disabled && <MIcon type="down" isKitIcon className="zu-month-scroll__arrow" />}
      </div>
      <div className="zu-month-scroll__divider" />
      <div className="zu-month-scroll__strip">{renderRight(date)}</div>
      <DatePicker
        title={labelText(props.label)}
        visible={pickerOpen && !disabled}
        onClose={() => setPickerOpen(false)}
        precision="year"
        min={min.toDate()}
        max={max.toDate()}
        value={start.toDate()}
        onConfirm={onYear}
      />
    </div>
  );
}
