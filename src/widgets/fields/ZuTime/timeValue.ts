import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isNull } from '../../../services/values';
import { valueDatatype, type ValueDatatype } from '../ZuDatepicker/dateValue';

dayjs.extend(customParseFormat);

export const TIME_FORMAT = 'HH:mm';

export interface TimeConfig {
  datatype: ValueDatatype;
  /** Pattern of the stored text; "HH" and "HH:mm" also set the precision of a stored number. */
  format: string;
}

export function timeConfig(props: Readonly<Record<string, unknown>>): TimeConfig {
  return { datatype: valueDatatype(props.value_datatype), format: isNull(props.format) ? TIME_FORMAT : String(props.format) };
}

/** Seconds of the day on the clock, to the precision of `format`; or the time written with `format`. */
export function storeTime(date: Dayjs, config: TimeConfig): string | number {
  if (config.datatype === 'string') return date.format(config.format);
  const minutes = config.format === 'HH' ? 0 : date.minute();
  const seconds = config.format === 'HH' || config.format === 'HH:mm' ? 0 : date.second();
  // Counted on the clock, not in elapsed time, so a day that changes its offset reads back the same hour.
  return date.hour() * 3600 + minutes * 60 + seconds;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

function readWithFormat(text: string, format: string): Dayjs | undefined {
  const date = dayjs(text, format);
  return date.isValid() ? date : undefined;
}

/** The stored time as a time of today; undefined when empty or unreadable. A number is seconds of the day. */
export function readStoredTime(value: unknown, config: TimeConfig, today: Dayjs = dayjs()): Dayjs | undefined {
  if (isNull(value)) return undefined;
  const seconds = typeof value === 'number' ? value : config.datatype === 'number' && typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : undefined;
  if (seconds !== undefined) {
    if (!Number.isFinite(seconds)) return undefined;
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    // Read back with `format`, so seconds drop out and "HH" keeps the hour alone.
    return readWithFormat(`${hours}:${minutes}:0`, config.format) ?? today.startOf('day').hour(hours).minute(minutes);
  }
  return typeof value === 'string' ? readWithFormat(value, config.format) : undefined;
}

/** The picker's own text for a time. */
export function timeRowText(date: Dayjs): string {
  return date.format('HH:mm');
}

const two = (n: number) => String(n).padStart(2, '0');

export const HOUR_COLUMN = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: two(h) }));
export const MINUTE_COLUMN = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: two(m) }));

/** The wheel positions for a time. */
export function timeToPicker(date: Dayjs): string[] {
  return [two(date.hour()), two(date.minute())];
}

/** The picked hour and minute as a time of today. */
export function timeFromPicker(selection: readonly unknown[], today: Dayjs = dayjs()): Dayjs {
  const hour = Number(selection[0] ?? 0);
  const minute = Number(selection[1] ?? 0);
  return today.startOf('day').hour(Number.isFinite(hour) ? hour : 0).minute(Number.isFinite(minute) ? minute : 0);
}
