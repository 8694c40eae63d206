import type { Dayjs } from 'dayjs';
import { isNull } from '../../../services/values';
import { epochUnit, fillPattern, toEpoch, valueDatatype, type ValueDatatype } from '../ZuDatepicker/dateValue';

export const DATETIME_FORMAT = 'YYYY-MM-DD HH:mm';

export interface DatetimeConfig {
  datatype: ValueDatatype;
  isMsec: unknown;
  /** Pattern of the stored text. */
  format: string;
  /** Pattern of the row text. */
  showFormat: string;
}

export function datetimeConfig(props: Readonly<Record<string, unknown>>): DatetimeConfig {
  return {
    datatype: valueDatatype(props.value_datatype),
    isMsec: props.is_msec,
    format: isNull(props.format) ? DATETIME_FORMAT : String(props.format),
    showFormat: isNull(props.show_format) ? DATETIME_FORMAT : String(props.show_format),
  };
}

/** The picked instant as whole seconds (milliseconds with `is_msec`) or as text written with `format`. */
export function storeDatetime(date: Dayjs, config: DatetimeConfig): string | number {
  return config.datatype === 'number' ? toEpoch(date, epochUnit(config.isMsec)) : date.format(config.format);
}

/** `show_format` with its first "YYYY", "MM", "DD", "HH" and "mm" filled in. */
export function datetimeRowText(date: Dayjs, config: DatetimeConfig): string {
  return fillPattern(config.showFormat, date, ['YYYY', 'MM', 'DD', 'HH', 'mm']);
}
