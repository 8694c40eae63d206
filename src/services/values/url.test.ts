/*
 * Checks the reading of query parameters from an address and their conversion to field values. The
 * address cases fix the order of decoding and splitting, the field cases what is dropped or
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { getParmaFromUrl, handleUrlParams } from './url';

describe('getParmaFromUrl', () => {
  // Decoding comes before splitting, so `v=a%26b=c` turns into `v=a&b=c` and yields two
  // parameters; a hash after the query stays in the last value.
  it.each<[string, Record<string, string | undefined>]>([
    ['#/create?_c=x&id=5', { _c: 'x', id: '5' }],
    ['/create', {}],
    ['/p?a=1&a=2', { a: '2' }],
    ['/p?a=1=2&b', { a: '1', b: undefined }],
    ['/p?q=%E4%B8%AD+x', { q: '中+x' }],
    ['/p?v=a%26b=c', { v: 'a', b: 'c' }],
    ['/p?x=1#frag', { x: '1#frag' }],
    ['/p?bad=%E4%B8&ok=%41', { bad: '%E4%B8', ok: 'A' }],
    ['/p?__proto__=1', { ['__proto__']: '1' }],
  ])('%s', (address, expected) => {
    const result = getParmaFromUrl(address);
    expect(result).toEqual(expected);
    // A parameter called `__proto__` must become an own member and not swap the prototype.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  it('reads the current address without an argument', () => {
    window.history.replaceState(null, '', '/?k=v#/x');
    expect(getParmaFromUrl()).toEqual({ k: 'v#/x' });
  });
});

describe('handleUrlParams', () => {
  it('keeps the parameters that name a field, typed by the field', () => {
    const fields = [{ name: 'id', data_type: 'number' }, { name: 'title' }, { name: 'n', data_type: 'number' }];
    expect(handleUrlParams(fields, { id: '5', x: '1', title: 'T', n: 'abc' })).toEqual({ id: 5, title: 'T', n: NaN });
  });

  it('leaves out a parameter without value', () => {
    expect(handleUrlParams([{ name: 'a' }], { a: undefined })).toEqual({});
  });
});
