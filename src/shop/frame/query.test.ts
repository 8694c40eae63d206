/*
 * Pins down that query values are cut out by position and length, with the keys never looked at.
 */
import { decodePiece, queryValues, queryWhole } from './query';

describe('reading the query by position', () => {
  it.each([
    ['keys in the agreed order', '?id=12&store_id=3', ['12', '3']],
    ['keys swapped: pieces of the wrong keys', '?store_id=3&id=12', ['re_id=3', '']],
    ['a missing second piece', '?id=12', ['12', '']],
    ['encoding stays as it stands', '?id=a%20b&store_id=%C3%A8', ['a%20b', '%C3%A8']],
  ])('%s', (_name, search, expected) => {
    // With the keys swapped, '?store_id=3' loses its first 4 characters and leaves 're_id=3',
    // while 'id=12' is shorter than 9 and leaves an empty text.
    expect(queryValues(search, [4, 9])).toEqual(expected);
  });

  it('a one-value route keeps the rest of the query, "&" included', () => {
    expect(queryWhole('?id=7&x=1')).toBe('7&x=1');
  });

  it('decodes a category name, and keeps a malformed one as it stands', () => {
    expect(decodePiece('Frutta%20e%20verdura%20%C3%A8')).toBe('Frutta e verdura è');
    // A lone "%" makes `decodeURIComponent` throw, and the catch returns the input.
    expect(decodePiece('100%')).toBe('100%');
  });
});
