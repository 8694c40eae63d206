/*
 * Checks each kind of road with a table of values and expected results. Numbers lead to the
 * history whether written as -1, '-1' or 2, and '/' is the one path that asks for a reload.
 */
import { backRoad } from './backRoad';

describe('backRoad', () => {
  it.each([
    [undefined, { kind: 'history' }],
    ['', { kind: 'history' }],
    [-1, { kind: 'history' }],
    ['-1', { kind: 'history' }],
    [2, { kind: 'history' }],
    ['http://example.com', { kind: 'open', url: 'http://example.com' }],
    ['https://example.com/a?b=1', { kind: 'open', url: 'https://example.com/a?b=1' }],
    ['/create?_c=home', { kind: 'replace', path: '/create?_c=home', reload: false }],
    ['/', { kind: 'replace', path: '/', reload: true }],
  ])('%j leads to %j', (value, road) => {
    expect(backRoad(value)).toEqual(road);
  });
});
