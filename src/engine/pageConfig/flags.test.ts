/*
 * Pins how the flag readers treat look-alike values, mainly where loose comparison would decide
 * otherwise.
 */
import { isCode, isEmpty, isOn, isZero } from './flags';

describe('isOn', () => {
  it.each([1, '1', true])('%j is on', (v) => expect(isOn(v)).toBe(true));
  // Truthy is not enough: 2, 'true' and [1] are off.
  it.each([0, '0', false, undefined, null, '', 'true', 2, '01', ' 1', [1], {}])('%j is off', (v) => expect(isOn(v)).toBe(false));
});

describe('isEmpty', () => {
  it.each([undefined, null, ''])('%j is empty', (v) => expect(isEmpty(v)).toBe(true));
  it.each([0, false, ' ', '0', [], {}, NaN])('%j is not empty', (v) => expect(isEmpty(v)).toBe(false));
});

describe('isCode', () => {
  it.each([[1, 1], ['1', 1], [true, 1], [3, 3], ['3', 3], [0, 0], [false, 0]])('%j is code %j', (v, c) => expect(isCode(v, c)).toBe(true));
  // Text is compared as text, so '03' is not 3, and '' is not 0 although `Number('')` is.
  it.each([['03', 3], ['', 0], [null, 0], [undefined, 0], ['x', 1], [2, 1]])('%j is not code %j', (v, c) => expect(isCode(v, c)).toBe(false));
});

describe('isZero', () => {
  it.each([0, '0', false])('%j is zero', (v) => expect(isZero(v)).toBe(true));
  // Not the opposite of `isOn`: null is neither on nor zero.
  it.each([undefined, null, '', 1, '1', 'a'])('%j is not zero (absence counts as on)', (v) => expect(isZero(v)).toBe(false));
});
