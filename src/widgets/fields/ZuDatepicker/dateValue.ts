import dayjs, { type Dayjs } from 'dayjs';
import { handleDateFunc } from '../../../services/expression';
import { isFlagOn, isNull, timeMsec, timeZero } from '../../../services/values';

export type ValueDatatype = 'string' | 'number';

export function valueDatatype(raw: unknown): ValueDatatype {
  return raw === 'number' ? 'number' : 'string';
}

/** Milliseconds per stored unit: 1 with `is_msec` on, else 1000 (seconds are the default of the date items). */
export function epochUnit(isMsec: unknown): 1 | 1000 {
  // timeMsec takes an absent flag for milliseconds; the items hand it 0 unless `is_msec` is on.
  return timeMsec(isFlagOn(isMsec) ? isMsec : 0);
}

/** Whole units since the epoch. */
export function toEpoch(date: Dayjs, unit: number): number {
  return Math.trunc(date.valueOf() / unit);
}

function valid(date: Dayjs): Dayjs | undefined {
  return date.isValid() ? date : undefined;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A date text read as local time: "2020-05-06", "2020-05-06 10:30", "2020-05", "2020". */
export function readDateText(text: string): Dayjs | undefined {
  return valid(dayjs(text.replace(/-/g, '/')));
}

/** A stored number (or its text) of seconds, or of milliseconds with `is_msec` on. */
export function readEpoch(value: number | string, isMsec: unknown): Dayjs | undefined {
  const n = Number(value);
  if (!Number.isFinite(n)) return undefined;
  return valid(dayjs(n * epochUnit(isMsec)));
}

/**
 * The stored value as a date; undefined when empty or unreadable. A number is always read as an epoch time
 * (also under "string"); a text is a date text, except a number written as text under "number".
 */
export function readStoredDate(value: unknown, datatype: ValueDatatype, isMsec: unknown): Dayjs | undefined {
  if (isNull(value)) return undefined;
  if (typeof value === 'number') return readEpoch(value, isMsec);
  if (value instanceof Date) return valid(dayjs(value));
  if (typeof value !== 'string') return undefined;
  if (datatype === 'number' && NUMERIC_TEXT.test(value)) return readEpoch(value, isMsec);
  return readDateText(value);
}

/** Replaces the first occurrence of each token, in the order given; everything else stays as written. */
export function fillPattern(pattern: string, date: Dayjs, tokens: readonly string[]): string {
  return tokens.reduce((text, token) => text.replace(token, () => date.format(token)), pattern);
}

/** A value that calls a date function, as the instant it names; a text naming none gives now. */
export function dateFunctionValue(value: unknown, now: () => Dayjs = dayjs): Dayjs | undefined {
  if (isNull(value) || !String(value).includes('get')) return undefined;
  const ms = handleDateFunc(String(value));
  const date = typeof ms === 'number' ? dayjs(ms) : undefined;
  return date?.isValid() ? date : now();
}

export interface AutoFillOptions {
  /** `is_now` on. */
  isNow: boolean;
  /** Resolve values that call a date function (zu-datepicker, zu-datetime). */
  dateFunctions: boolean;
}

/**
 * What the control stores by itself for the value it takes: the date a date-function value names, or now for
 * an empty value with `is_now` on (at mount any empty value; later only an absent one).
 */
export function autoFillDate(
  value: unknown,
  options: AutoFillOptions & { first: boolean },
  now: () => Dayjs = dayjs,
): Dayjs | undefined {
  if (options.dateFunctions) {
    const named = dateFunctionValue(value, now);
    if (named) return named;
  }
  if (!options.isNow) return undefined;
  const empty = options.first ? isNull(value) : value === undefined;
  return empty ? now() : undefined;
}

export interface DayRange {
  min: Dayjs;
  max: Dayjs;
}

/** Midnight of the day 50 years before and after `today`. */
export function defaultRange(today: Dayjs): DayRange {
  return { min: timeZero(today.subtract(50, 'year')), max: timeZero(today.add(50, 'year')) };
}

// Long digit texts are milliseconds; the date parser would take them for a year followed by garbage.
const MILLISECOND_TEXT = /^\s*-?\d{9,}\s*$/;

/** Midnight of the day a `start` / `end` names (a date-function call, a date text or milliseconds), or the fallback. */
export function boundDay(raw: unknown, fallback: Dayjs): Dayjs {
  if (isNull(raw)) return fallback;
  let date: Dayjs | undefined;
  if (typeof raw === 'string' && raw.startsWith('get')) {
    const ms = handleDateFunc(raw);
    date = typeof ms === 'number' ? valid(dayjs(ms)) : undefined;
  } else if (typeof raw === 'number' || (typeof raw === 'string' && MILLISECOND_TEXT.test(raw))) {
    date = valid(dayjs(Number(raw)));
  } else if (typeof raw === 'string') {
    date = readDateText(raw);
  } else if (raw instanceof Date) {
    date = valid(dayjs(raw));
  }
  return date ? timeZero(date) : fallback;
}
