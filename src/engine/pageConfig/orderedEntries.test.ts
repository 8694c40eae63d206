/*
 * Pins the walking order of records and what counts as a whole-number key. The inputs are parsed
 * from JSON text, so the written order of the keys is explicit.
 */
import { isWholeNumberKey, orderedEntries, orderedKeys } from './orderedEntries';

describe('orderedEntries', () => {
  it('takes whole-number keys first, rising, then the others as written', () => {
    const content = JSON.parse('{"b":1,"2":2,"a":3,"1":4}');
    // 'b' stays ahead of 'a': named keys are not sorted by letter.
    expect(orderedKeys(content)).toEqual(['1', '2', 'b', 'a']);
    expect(orderedEntries(content)).toEqual([['1', 4], ['2', 2], ['b', 1], ['a', 3]]);
  });

  it('sorts numbers past the engine index range numerically too', () => {
    // The engine itself would list 99999999999 before 4294967296, as written, so only the explicit
    // sort gives the expected order.
    const rec = JSON.parse('{"x":0,"99999999999":1,"10":2,"4294967296":3,"y":4,"3":5}');
    expect(orderedKeys(rec)).toEqual(['3', '10', '4294967296', '99999999999', 'x', 'y']);
  });

  it('keeps signed, zero-led and fractional keys among the named ones, in written order', () => {
    const rec = JSON.parse('{"07":0,"-1":1,"5":2,"1.5":3,"0":4," 2":5}');
    expect(orderedKeys(rec)).toEqual(['0', '5', '07', '-1', '1.5', ' 2']);
  });

  it('reads a list as a record keyed by its positions', () => {
    expect(orderedEntries(['a', 'b'])).toEqual([['0', 'a'], ['1', 'b']]);
  });

  it.each([null, undefined, 5, 'text'])('has no entries for %j', (v) => {
    // Text needs turning away before its keys are read, since `Object.keys('text')` would list
    // four positions.
    expect(orderedEntries(v as never)).toEqual([]);
  });
});

describe('isWholeNumberKey', () => {
  it.each(['0', '7', '12', '123456789012345678901'])('%s is a whole number', (k) => expect(isWholeNumberKey(k)).toBe(true));
  it.each(['', '01', '-1', '+1', '1.0', '1e3', ' 1', 'a1'])('%j is not', (k) => expect(isWholeNumberKey(k)).toBe(false));
});
