/*
 * Checks how percentages pick colours from thresholds, and how loose values are read as numbers.
 */
import { describe, expect, it } from 'vitest';
import { arcColor, numberOf, segmentColor } from './thresholds';

describe('arcColor', () => {
  const colors = ['green', 'orange', 'red'];
  // A value equal to a threshold still belongs to the segment below it: 120 keeps blue, 150 stays
  // green.
  it.each([
    [88, 'blue'],
    [110, 'blue'],
    [120, 'blue'],
    [130, 'green'],
    [150, 'green'],
    [160, 'orange'],
  ])('p %d with thresholds 120,150 takes %s', (p, color) => {
    expect(arcColor(p, 'blue', '120,150', colors)).toBe(color);
  });

  it.each([
    ['no thresholds', undefined, colors],
    ['no colours', '120', undefined],
  ])('keeps the ring colour with %s', (_name, thresholds, list) => {
    expect(arcColor(130, '', thresholds, list)).toBe('#1890ff');
  });
});

describe('segmentColor', () => {
  it.each([
    [10, 'red'],
    [30, 'yellow'],
    [40, 'yellow'],
    [50, 'green'],
    [0, '#1890ff'],
  ])('p %d with thresholds "20,40" is %s', (p, color) => {
    // Here the first colour already covers values up to the first threshold, and 0 gets the
    // default because nothing is filled.
    expect(segmentColor(p, '20,40', ['red', 'yellow', 'green'])).toBe(color);
  });

  it.each([
    ['without colours', undefined],
    ['with an empty colour', ['', 'x']],
  ])('falls back to #1890ff %s', (_name, colors) => {
    // 10 picks the first colour; when that is empty, the next one is not tried.
    expect(segmentColor(10, '20,40', colors)).toBe('#1890ff');
  });
});

it.each([
  [undefined, 0],
  ['', 0],
  [false, 0],
  ['abc', 0],
  ['42.5', 42.5],
  [130, 130],
])('numberOf(%j) is %d', (value, n) => {
  expect(numberOf(value)).toBe(n);
});
