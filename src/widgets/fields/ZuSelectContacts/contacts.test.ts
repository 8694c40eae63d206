/*
 * Checks code removal and name initials against small tables of inputs and results.
 */
import { initialOf, removeCode } from './contacts';

describe('removeCode', () => {
  it.each([
    ['1,3', 1, '3'],
    ['3', 3, ''],
    ['11,1', '1', '11'],
    ['2,2', 2, '2'],
    ['1,3', 9, '1,3'],
    [[4, 5], 4, '5'],
  ] as const)('%j without %j gives %j', (value, code, result) => {
    // The 11,1 case proves whole codes are matched; 2,2 proves one duplicate stays.
    expect(removeCode(value, code)).toBe(result);
  });
});

describe('initialOf', () => {
  it.each([
    ['张三', '张'],
    ['𠮷野', '𠮷'],
    ['', ''],
    [undefined, ''],
    [7, '7'],
  ])('%j starts with %j', (name, first) => {
    expect(initialOf(name)).toBe(first);
  });
});
