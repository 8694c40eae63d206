import type { Dayjs } from 'dayjs';
import { isNull, timeZero } from '../../../services/values';
import { boundDay, epochUnit, fillPattern, toEpoch, valueDatatype, type DayRange, type ValueDatatype } from './dateValue';

export type DatepickerType = 'date' | 'month' | 'year';

export interface DatepickerConfig {
  type: DatepickerType;
  datatype: ValueDatatype;
  isMsec: unknown;
  format: unknown;
}

export function datepickerType(raw: unknown): DatepickerType {
  return raw === 'month' || raw === 'year' ? raw : 'date';
}

export function datepickerConfig(props: Readonly<Record<string, unknown>>): DatepickerConfig {
  return {
    type: datepickerType(props.type),
    datatype: valueDatatype(props.value_datatype),
    isMsec: props.is_msec,
    format: props.format,
  };
}

/** Stored text, and row pattern when `format` is empty. */
export const DATEPICKER_FORMAT: Record<DatepickerType, string> = { date: 'YYYY-MM-DD', month: 'YYYY-MM', year: 'YYYY' };

/** The kit picker's precision for each type. */
export const DATEPICKER_PRECISION = { date: 'day', month: 'month', year: 'year' } as const;

/** Midnight of the picked day, month or year, as text or epoch number. */
export function storeDatepicker(date: Dayjs, config: DatepickerConfig): string | number {
  const start = config.type === 'year' ? date.startOf('year') : config.type === 'month' ? date.startOf('month') : date;
  const day = timeZero(start);
  return config.datatype === 'number' ? toEpoch(day, epochUnit(config.isMsec)) : day.format(DATEPICKER_FORMAT[config.type]);
}

/** The row text: `format` (or the type's pattern) with its first "YYYY", "MM" and "DD" filled in. */
export function datepickerRowText(date: Dayjs, config: DatepickerConfig): string {
  const pattern = isNull(config.format) ? DATEPICKER_FORMAT[config.type] : String(config.format);
  return fillPattern(pattern, date, ['YYYY', 'MM', 'DD']);
}

/** The selectable days: `start` and `end` when they name a day, else the control's own bounds. */
export function datepickerRange(start: unknown, end: unknown, fallback: DayRange): DayRange {
  return { min: boundDay(start, fallback.min), max: boundDay(end, fallback.max) };
}
