/*
 * Pins how default values are reduced to what the current options offer, and how choosing a row
 * fills linked fields. Both default helpers compare codes strictly, so number and text codes stay
 * distinct unless a type converts the values first. The select cases depend on the member order of
 * `row`.
 */
import { describe, expect, it } from 'vitest';
import { combineDefaultArr, combineDefaultStr } from './combineDefault';
import { handleSelect } from './select';

const options = [{ code: 1 }, { code: 3 }];

describe('combineDefaultStr', () => {
  // Empty values come back before the options are looked at, so '' and null survive, whereas a
  // value that is not offered becomes undefined.
  it.each<[string, unknown, unknown, unknown]>([
    ['an offered code', options, 3, 3],
    ['the text of a number code', options, '1', undefined],
    ['a code not offered', options, 2, undefined],
    ['no options', [], 1, undefined],
    ['absent options', undefined, 1, undefined],
    ['an empty value', options, '', ''],
    ['null', options, null, null],
  ])('%s', (_name, opts, value, expected) => {
    expect(combineDefaultStr(opts as unknown[], value)).toBe(expected);
  });
});

describe('combineDefaultArr', () => {
  // Conversion happens before filtering: '1,2,3' splits into texts, becomes 1, 2, 3 under
  // "number", and 2 drops out. Without a type '1' never equals 1.
  it.each<[string, unknown, unknown, string | undefined, unknown[]]>([
    ['text of codes typed as numbers', options, '1,2,3', 'number', [1, 3]],
    ['untyped texts do not match number codes', options, '1,3', undefined, []],
    ['a list with repeats', options, [3, 1, 3], undefined, [3, 1, 3]],
    ['no options keeps all', [], '1,2', 'string', ['1', '2']],
    ['false', options, false, 'number', []],
    ['empty text', options, '', 'number', []],
    ['0 is a value', [{ code: 0 }], 0, 'number', [0]],
    ['"0" is a value', [{ code: '0' }], '0', 'string', ['0']],
  ])('%s', (_name, opts, values, type, expected) => {
    expect(combineDefaultArr(opts as unknown[], values, 'code', type)).toEqual(expected);
  });
});

describe('handleSelect', () => {
  const row = { code: 'c1', name: 'North', pid: 'p9' };

  it('fills linked fields from the row columns after "code", in order', () => {
    expect(handleSelect(['city', 'province', 'zone'], row)).toEqual({ province: 'North', zone: 'p9' });
  });

  // A mapping does not shift the other fields: `zone`, third in the list, still takes the second
  // column after `code`. `toEqual` ignores undefined members, hence the separate `in` check for
  // `far`.
  it('takes mapped columns first and gives absent beyond the columns', () => {
    const result = handleSelect(['city', 'province', 'zone', 'far'], row, { province: 'pid' });
    expect(result).toEqual({ province: 'p9', zone: 'p9', far: undefined });
    expect('far' in result).toBe(true);
  });

  it('skips empty names and treats an absent row as empty', () => {
    expect(handleSelect(['city', '', 'zone'], undefined)).toEqual({ zone: undefined });
    expect(handleSelect(['city'], row)).toEqual({});
  });
});
