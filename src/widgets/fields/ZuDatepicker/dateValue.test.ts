/*
 * Checks the pure functions behind the date item: storing a picked day, reading it back, the row
 * text, the bounds and the automatic filling. Storing and reading share the same literal epoch
 * numbers, so the two directions have to agree on them. Those numbers depend on the time zone set
 * before the tables, while the bounds are compared with the real current day.
 */
import dayjs from 'dayjs';
import { afterAll, describe, expect, it } from 'vitest';
import { autoFillDate, boundDay, dateFunctionValue, epochUnit, readStoredDate } from './dateValue';
import { datepickerConfig, datepickerRange, datepickerRowText, storeDatepicker } from './datepickerValue';

// A zone away from UTC, so a midnight taken in UTC instead of local time shows.
// Set before the tables below are built.
const zone = process.env.TZ;
// At UTC+8 the midnight that opens 6 May 2020 is 16:00 UTC on 5 May, which is 1588694400 seconds;
// a zone with another offset would break the literals.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Months count from 1 here but from 0 in Date, so local(2020, 5, 6) is 6 May at midnight.
 */
const local = (...parts: [number, number, number, number?, number?]) => dayjs(new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0));

describe('storing a picked day', () => {
  it.each([
    ['date', 'string', undefined, '2020-05-06'],
    ['month', 'string', undefined, '2020-05'],
    ['year', 'string', undefined, '2020'],
    ['date', 'number', undefined, 1588694400],
    ['month', 'number', undefined, 1588262400],
    ['month', 'number', 0, 1588262400],
    ['year', 'number', '1', 1577808000000],
    [undefined, undefined, undefined, '2020-05-06'],
  ])('type %s, %s, is_msec %s', (type, datatype, isMsec, stored) => {
    const config = datepickerConfig({ type, value_datatype: datatype, is_msec: isMsec });
    // The time 17:45 must leave no trace: a month goes back to 1 May 00:00, which is 1588262400,
    // and a year to 1 January.
    expect(storeDatepicker(local(2020, 5, 6, 17, 45), config)).toBe(stored);
  });

  it('stores the same month whichever day of it the picker hands back', () => {
    const config = datepickerConfig({ type: 'month', value_datatype: 'number' });
    // The set folds equal results together, so a single element proves that all three days gave
    // one number, even 23:59 on the last day of May.
    expect(new Set([1, 17, 31].map((day) => storeDatepicker(local(2020, 5, day, 23, 59), config)))).toEqual(new Set([1588262400]));
  });

  it('stores 1 January at local midnight in milliseconds for a year picked with is_msec on', () => {
    const config = datepickerConfig({ type: 'year', value_datatype: 'number', is_msec: 1 });
    expect(storeDatepicker(local(2021, 8, 9), config)).toBe(new Date(2021, 0, 1).getTime());
  });
});

describe('reading a stored value', () => {
  // With is_msec off 1588694400 is multiplied by 1000, with it on 1588694400000 by 1, so both name
  // the same midnight.
  it.each([
    ['2020-05-06', 'string', undefined, '2020-05-06 00:00'],
    ['2020-05-06 10:30', 'string', undefined, '2020-05-06 10:30'],
    ['2020-05', 'string', undefined, '2020-05-01 00:00'],
    ['2020', 'string', undefined, '2020-01-01 00:00'],
    [1588694400, 'number', undefined, '2020-05-06 00:00'],
    ['1588694400', 'number', 0, '2020-05-06 00:00'],
    [1588694400000, 'number', 1, '2020-05-06 00:00'],
    // The other kind: a number under "string" is an epoch time, a date text under "number" is a date.
    [1588694400, 'string', undefined, '2020-05-06 00:00'],
    ['2020-05-06', 'number', undefined, '2020-05-06 00:00'],
  ])('%s as %s (is_msec %s)', (value, datatype, isMsec, shown) => {
    expect(readStoredDate(value, datatype === 'number' ? 'number' : 'string', isMsec)?.format('YYYY-MM-DD HH:mm')).toBe(shown);
  });

  it.each([undefined, null, '', 'not a date', {}, Number.NaN])('reads %s as no date', (value) => {
    expect(readStoredDate(value, 'string', undefined)).toBeUndefined();
  });

  // The unit multiplies when reading and divides when storing, so a misread flag would put dates
  // off by a factor of 1000.
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 1000],
    [undefined, 1000],
    [null, 1000],
    ['', 1000],
    [2, 1000],
  ])('is_msec %s counts %s ms per unit', (flag, unit) => {
    expect(epochUnit(flag)).toBe(unit);
  });
});

describe('row text', () => {
  it.each([
    [{}, '2020-05-06'],
    [{ type: 'month' }, '2020-05'],
    [{ type: 'year' }, '2020'],
    [{ format: 'YYYY年MM月DD日' }, '2020年05月06日'],
    [{ format: 'DD/MM/YYYY' }, '06/05/2020'],
    // Only the first of each token is filled.
    [{ format: 'YYYY YYYY MM' }, '2020 YYYY 05'],
  ])('%o', (props, text) => {
    // Tokens are filled in the order YYYY, MM, DD wherever they stand: "DD/MM/YYYY" becomes
    // "DD/MM/2020", then "DD/05/2020", then "06/05/2020".
    expect(datepickerRowText(local(2020, 5, 6), datepickerConfig(props))).toBe(text);
  });
});

describe('selectable range', () => {
  const today = dayjs();
  // The tests compare these with toBe, so an unset bound must come back as this very object, not
  // as an equal date.
  const fallback = { min: local(1970, 1, 1), max: local(2070, 1, 1) };
  const midnight = today.startOf('day').valueOf();

  it('starts today for getDay(0) and keeps the default end', () => {
    const range = datepickerRange('getDay(0)', undefined, fallback);
    expect(range.min.valueOf()).toBe(midnight);
    expect(range.max).toBe(fallback.max);
  });

  // The millisecond text has 13 digits and so is read as a number, not as a date text.
  // "getDay(1)-1" starts with "get" and goes to the date functions; its result is cut to midnight
  // like the others.
  it.each([
    ['2021-03-04', local(2021, 3, 4)],
    ['2021-03-04 15:20', local(2021, 3, 4)],
    [local(2021, 3, 4, 15).valueOf(), local(2021, 3, 4)],
    [String(local(2021, 3, 4, 15).valueOf()), local(2021, 3, 4)],
    ['getDay(1)-1', today.startOf('day')],
  ])('an end of %s is that day', (end, day) => {
    const range = datepickerRange(undefined, end, fallback);
    expect(range.max.valueOf()).toBe(day.valueOf());
    expect(range.min).toBe(fallback.min);
  });

  // The inputs reach the fallback by different ways: "garbage" is no readable date, the "get"
  // texts give no usable time, and {} matches no accepted type.
  it.each([['garbage'], ['getFoo(1)'], ['getDay(1) + alert(1)'], [{}], [null], ['']])('ignores a bound of %s', (raw) => {
    expect(boundDay(raw, fallback.min)).toBe(fallback.min);
  });
});

describe('filling the value by itself', () => {
  const now = () => local(2020, 5, 6, 10, 30);

  it('replaces a date-function value by the instant it names', () => {
    // The date functions are not handed a clock, so the expected day is counted from the real
    // today.
    expect(dateFunctionValue('getDay(-1)')?.valueOf()).toBe(dayjs().startOf('day').subtract(1, 'day').valueOf());
  });

  it('takes a text naming no date function for now', () => {
    // "forget it" gets this far because it contains "get"; a text without those letters would give
    // undefined.
    expect(dateFunctionValue('forget it', now)?.valueOf()).toBe(now().valueOf());
  });

  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    [undefined, false, true],
    [null, false, false],
    ['', false, false],
    ['2020-01-01', true, false],
    [0, true, false],
  ])('is_now: %s at mount %s fills: %s', (value, first, fills) => {
    // After mount null and "" stay as they are, so a field cleared on purpose is not filled again;
    // 0 counts as a set value.
    expect(autoFillDate(value, { first, isNow: true, dateFunctions: true }, now) !== undefined).toBe(fills);
  });

  it('fills nothing without is_now', () => {
    expect(autoFillDate(undefined, { first: true, isNow: false, dateFunctions: true }, now)).toBeUndefined();
  });
});
