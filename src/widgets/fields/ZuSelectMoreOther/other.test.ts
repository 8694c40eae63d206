/*
 * Pins down the pure helpers behind the choices with an other entry: recognising the code -1,
 * moving it last, finding its text in the second field and naming the chosen rows. The tables pass
 * values as text, number, list or absent.
 */
import { chosenNames, holdsOther, isOther, otherLast, otherTextOf, withOtherEntry } from './other';

describe('the other code', () => {
  // "-10" and "1,-11" contain the characters "-1" but have no part equal to it, which rules out a
  // plain substring search.
  it.each([
    ['2,5,-1', true],
    ['-1', true],
    [[1, -1], true],
    [-1, true],
    ['-10', false],
    ['1,-11', false],
    ['', false],
    [undefined, false],
  ])('a multiple value %j holds it: %s', (value, expected) => {
    expect(holdsOther(value)).toBe(expected);
  });

  it.each([
    [-1, true],
    ['-1', true],
    [' -1', true],
    ['', false],
    [1, false],
    [true, false],
    [null, false],
  ])('a single value %j is it: %s', (value, expected) => {
    expect(isOther(value)).toBe(expected);
  });

  it.each([
    ['-1,2,5', '2,5,-1'],
    ['2,-1,5', '2,5,-1'],
    ['-1', '-1'],
  ])('moves it last: %s gives %s', (pending, value) => {
    expect(otherLast(pending)).toBe(value);
  });

  // The position of -1 decides how much is kept. In "-1,2" it isn't last, so "X,B" gives only "X";
  // as the sole part it is last, so "X,Y" stays whole. For "2,-1" with "B" there is no part at
  // position 1, hence undefined.
  it.each([
    ['2,5,-1', 'B,E,X', 'X'],
    ['-1', 'X,Y', 'X,Y'],
    ['-1,2', 'X,B', 'X'],
    ['2,-1', 'B', undefined],
    ['2', 'B', undefined],
    ['-1', '', undefined],
  ])('the other text of %s in %j is %j', (value, second, text) => {
    expect(otherTextOf(value, second)).toBe(text);
  });

  it('adds the other entry once after the rows and leaves the rows alone', () => {
    const rows = [{ code: '1', name: 'A' }];
    expect(withOtherEntry(rows, '其他')).toEqual([...rows, { code: -1, name: '其他' }]);
    expect(rows).toHaveLength(1);
  });

  it('names chosen rows in the order of the codes, skipping codes no row offers', () => {
    const rows = [
      { code: 1, name: 'A' },
      { code: 2, name: 'B' },
    ];
    expect(chosenNames('2,9,1,-1', rows, undefined, 'names', 'number')).toEqual(['B', 'A']);
    // With "string" the parts stay text and match none of the numeric row codes.
    expect(chosenNames('2,1', rows, undefined, 'names', 'string')).toEqual([]);
  });
});
