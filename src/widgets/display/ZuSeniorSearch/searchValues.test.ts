/*
 * Checks the pure helpers behind the search bar and the search form: button label, keyword write,
 * starting values and submitted values. Configurations are plain objects, and the random source is
 * passed in where an exact result is compared.
 */
import { describe, expect, it } from 'vitest';
import { handleUrlParams, getParmaFromUrl } from '../../../services/values';
import { keywordWrite, searchDefaults, searchFields, searchLabelFor, submittedValues } from './searchValues';

describe('search bar values', () => {
  // A single space already counts as text, since the label is chosen without trimming.
  it.each([
    ['', '取消'],
    ['a', '搜索'],
    [' ', '搜索'],
  ])('the cancel button for %j reads %s', (text, label) => {
    expect(searchLabelFor(text)).toBe(label);
  });

  // Only the "搜索" label adds `_random`. The empty label, which the bar has before its first focus,
  // writes the keyword alone.
  it.each([
    ['搜索', 'shoes', { q: 'shoes', _random: 0.25 }],
    ['取消', '', { q: '' }],
    ['', 'x', { q: 'x' }],
  ])('"%s" writes', (label, value, written) => {
    expect(keywordWrite('q', value, label, () => 0.25)).toEqual(written);
  });

  it('a widget without a field name still reloads on "搜索"', () => {
    expect(keywordWrite(undefined, 'x', '搜索', () => 0.5)).toEqual({ _random: 0.5 });
  });
});

describe('search form defaults', () => {
  // Covers each typing branch, plus a field without a type, an empty default and a null entry that
  // must be dropped.
  const config = {
    data_store: {
      fields: [
        { name: 'status', data_type: 'number', default_value: '1' },
        { name: 'from', data_type: 'number', default_value: 'getDay(-1)' },
        { name: 'code', data_type: 'string', default_value: 7 },
        { name: 'kind', default_value: 3 },
        { name: 'empty', data_type: 'number', default_value: '' },
        null,
      ],
    },
  };

  // A number default containing "get" stays text instead of becoming NaN. The empty default is
  // passed through before typing, as Number('') would turn it into 0.
  it('types each default without evaluating date functions', () => {
    expect(searchDefaults(config, {})).toEqual({ status: 1, from: 'getDay(-1)', code: '7', kind: 3, empty: '' });
  });

  // The address values are narrowed to the field names first, because the defaults merge whatever
  // they are given. Status then becomes 2 over the configured "1".
  it('takes a number from the address over the default and ignores parameters that name no field', () => {
    const params = getParmaFromUrl('/page?_c=search_form&status=2&other=9');
    const urlDefaults = handleUrlParams(searchFields(config), params);
    const defaults = searchDefaults(config, urlDefaults);
    expect(defaults.status).toBe(2);
    expect(defaults).not.toHaveProperty('other');
    expect(defaults).not.toHaveProperty('_c');
  });
});

describe('submitted values', () => {
  // `left` has no stored value and is submitted as null rather than omitted. `id` and `oid` are
  // dropped although the configuration defines them as fields.
  it('types the stored values, leaves out filtered fields and the record keys', () => {
    const config = {
      data_store: {
        fields: [
          { name: 'status', data_type: 'number' },
          { name: 'word', data_type: 'string' },
          { name: 'hint', data_type: 'string', is_filter: 1 },
          { name: 'id', data_type: 'number' },
          { name: 'oid', data_type: 'string' },
          { name: 'left', data_type: 'string' },
        ],
      },
    };
    expect(submittedValues(config, { status: '2', word: 5, hint: 'x', id: 1, oid: 'o' })).toEqual({ status: 2, word: '5', left: null });
  });
});
