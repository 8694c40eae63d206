/*
 * Pins down which form values count as changed for a request's `params`, and how their joined text
 * is built.
 */
import { describe, expect, it } from 'vitest';
import { watchStr, watchText } from './watchStr';

describe('watchStr', () => {
  const params = [{ key: 'city' }, { key: 'q', store_field: 'keyword' }];

  it.each([
    ['a watched key changes', { city: 'a' }, { city: 'b' }, true],
    ['a store_field changes', { keyword: 'x' }, { keyword: 'y' }, true],
    ['the key behind a store_field changes', { q: 'x' }, { q: 'y' }, false],
    ['an unwatched value changes', { city: 'a', other: 1 }, { city: 'a', other: 2 }, false],
    ['a value appears', {}, { city: 'a' }, true],
    ['the number 1 becomes the text "1"', { city: 1 }, { city: '1' }, false],
  ])('%s', (_name, before, after, differs) => {
    expect(watchStr(params, before, after)).toBe(differs);
  });

  // `it.each` spreads each row into arguments, so the last row passes a bare object, not a list
  // holding it.
  it.each([[undefined], [[]], ['city'], [{ key: 'city' }]])('watches nothing for params %j', (p) => {
    expect(watchStr(p, { city: 'a' }, { city: 'b' })).toBe(false);
  });

  it('counts absent values as empty records and skips garbage entries', () => {
    expect(watchStr([null, 3, { key: 'city' }], undefined, null)).toBe(false);
    // A stored null is written out as "null", so it adds its own piece after the comma.
    expect(watchText([{ key: 'city' }, { key: 'n' }], { city: 'x', n: null })).toBe(',x,null');
  });
});
