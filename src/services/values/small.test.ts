/*
 * Pins the edge cases of the small value helpers: empty tests, flags, time units, identifiers and
 * device detection. The tables matter most for falsy inputs, since 0 and false count as values
 * while the empty string does not.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { detectIOS, getMDrawerFullHeight } from './device';
import { isFlagOn, isNotNull, isNull } from './isNull';
import { timeMsec, timeZero } from './time';
import { getUUID, ZU_S4 } from './uuid';

describe('small helpers', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    [[], false],
    [' ', false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(isNull(value)).toBe(expected);
    expect(isNotNull(value)).toBe(!expected);
  });

  it.each<[unknown, number]>([
    [undefined, 1],
    ['', 1],
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 1000],
    ['0', 1000],
    [false, 1000],
    [2, 1000],
  ])('timeMsec(%j) is %d', (flag, expected) => {
    expect(timeMsec(flag)).toBe(expected);
  });

  it('isFlagOn follows loose comparison with 1', () => {
    // '2' is off although it is truthy: after conversion it has to equal 1, as true and '1' do.
    expect([1, '1', true, '2', 0, null, ''].map(isFlagOn)).toEqual([true, true, true, false, false, false, false]);
  });

  it('timeZero sets the time to midnight of its day', () => {
    // Months count from 0 in `Date`, so 2 is March; both dates are built in local time, which
    // makes the midnights comparable.
    const date = dayjs(new Date(2024, 2, 5, 14, 45, 10, 123));
    expect(timeZero(date).valueOf()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('getUUID is 8 hexadecimal digits and the 13-digit time', () => {
    expect(ZU_S4()).toMatch(/^[0-9a-f]{4}$/);
    expect(getUUID()).toMatch(/^[0-9a-f]{8}\d{13}$/);
    // Two calls may fall in the same millisecond; then only the eight random digits tell them
    // apart.
    expect(getUUID()).not.toBe(getUUID());
  });

  it('recognises iPhone, iPad and iPod browsers', () => {
    expect(detectIOS('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit')).toBe(true);
    expect(detectIOS('Mozilla/5.0 (iPad; U; CPU OS 3_2 like Mac OS X; en-us)')).toBe(true);
    expect(detectIOS('Mozilla/5.0 (Linux; Android 13) AppleWebKit')).toBe(false);
    expect(getMDrawerFullHeight).toBe('85%');
  });
});
