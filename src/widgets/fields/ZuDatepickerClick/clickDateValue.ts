import dayjs, { type Dayjs } from 'dayjs';
import { isNull, timeZero } from '../../../services/values';
import {
  dateRowText,
  datepickerType,
  epochUnit,
  readStoredDate,
  toEpoch,
  valueDatatype,
  type DatepickerType,
  type ValueDatatype,
} from '../ZuDatepicker';

export interface ClickDateConfig {
  type: DatepickerType;
  datatype: ValueDatatype;
  isMsec: unknown;
  showFormat: string;
}

/** What a stored text looks like: the first day of the month or year stands for the whole of it. */
export const CLICK_STORE_FORMAT: Record<DatepickerType, string> = {
  date: 'YYYY-MM-DD',
  month: 'YYYY-MM-01',
  year: 'YYYY-01-01',
};

export const CLICK_SHOW_FORMAT: Record<DatepickerType, string> = {
  date: 'YYYY年MM月DD日',
  month: 'YYYY年MM月',
  year: 'YYYY年',
};

export const CLICK_PLACE_HOLDER = '请选择日期';

export function clickDateConfig(props: Readonly<Record<string, unknown>>): ClickDateConfig {
  const type = datepickerType(props.type);
  return {
    type,
    datatype: valueDatatype(props.value_datatype),
    isMsec: props.is_msec,
    showFormat: isNull(props.show_format) ? CLICK_SHOW_FORMAT[type] : String(props.show_format),
  };
}

/** The first instant of the day, month or year the date lies in. */
export function startOfType(date: Dayjs, type: DatepickerType): Dayjs {
  if (type === 'year') return timeZero(date.month(0).date(1));
  if (type === 'month') return timeZero(date.date(1));
  return timeZero(date);
}

/**
 * The stored form of a date: a text of the type's format or the epoch number of its midnight. With `align`
 * the date first moves to the start of its month or year; without it the day is kept as it comes.
 */
export function storeClickDate(date: Dayjs, config: ClickDateConfig, align = true): string | number {
  const day = align ? startOfType(date, config.type) : timeZero(date);
  return config.datatype === 'number' ? toEpoch(day, epochUnit(config.isMsec)) : day.format(CLICK_STORE_FORMAT[config.type]);
}

/** The stored value read back as a local date; undefined when empty or unreadable. */
export function readClickDate(value: unknown, config: ClickDateConfig): Dayjs | undefined {
  return readStoredDate(value, config.datatype, config.isMsec);
}

/** The date as the row shows it; the prompt while empty. */
export function clickDateText(value: unknown, config: ClickDateConfig): string {
  return dateRowText(value, readClickDate(value, config), (date) => date.format(config.showFormat), CLICK_PLACE_HOLDER);
}

export type StepDirection = 'prev' | 'next';

const STEP_UNIT = { date: 'day', month: 'month', year: 'year' } as const;

/** One day, month or year back or on; a day the target month lacks becomes its last day. */
export function stepDate(date: Dayjs, type: DatepickerType, direction: StepDirection): Dayjs {
  return date.add(direction === 'prev' ? -1 : 1, STEP_UNIT[type]);
}

export interface QuickDate {
  text: string;
  /** Steps back from now, in the type's unit. */
  back: number;
}

export const QUICK_DATES: Record<DatepickerType, readonly QuickDate[]> = {
  date: [
    { text: '前天', back: 2 },
    { text: '昨天', back: 1 },
    { text: '今天', back: 0 },
  ],
  month: [
    { text: '上上月', back: 2 },
    { text: '上月', back: 1 },
    { text: '本月', back: 0 },
  ],
  year: [
    { text: '前年', back: 2 },
    { text: '去年', back: 1 },
    { text: '今年', back: 0 },
  ],
};

export function quickDate(quick: QuickDate, type: DatepickerType, now: Dayjs = dayjs()): Dayjs {
  return now.subtract(quick.back, STEP_UNIT[type]);
}
