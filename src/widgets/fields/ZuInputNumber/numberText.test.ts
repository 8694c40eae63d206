/*
 * Pins the text rules of a number field through its stages: which text is taken, what taken text
 * stands for while it is typed, and what leaving or mounting the field makes of it. Typing never
 * applies bounds; blur and mount do.
 */
import { describe, expect, it } from 'vitest';
import { blurValue, isTakenText, mountValue, NO_CHANGE, typedValue } from './numberText';

describe('typing', () => {
  it.each([
    ['', true], ['-', true], ['1', true], ['12.', true], ['12a', true], ['1,5', true], ['-5.2', true],
    ['.5', false], ['1.2.3', false], ['a1', false], ['12..', false], ['--1', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(isTakenText(text)).toBe(taken);
  });

  // Text that reads as a whole number stays text, so '05' keeps its zero. '1,5' is no number for
  // Number(), so parseFloat cuts it to 1.
  it.each([
    ['1', '1'], ['12', '12'], ['12.', '12.'], ['-5.', '-5.'], ['-', '-'], ['-0', '-0'],
    ['-5.2', -5.2], ['12a', 12], ['1,5', 1], ['1.5', '1.5'], ['05', '05'], ['', ''],
  ])('%j becomes %j', (text, value) => {
    expect(typedValue(text)).toBe(value);
  });
});

describe('blur', () => {
  // toBe tells -0 from 0, so the '-0' row also proves that blur drops the sign.
  it.each([
    ['12.', undefined, undefined, 12],
    ['-', undefined, undefined, undefined],
    ['-0', undefined, undefined, 0],
    [-5, 0, undefined, 0],
    ['25', undefined, 20, 20],
    ['05', undefined, undefined, 5],
    ['abc', undefined, undefined, undefined],
    ['', 0, 20, NO_CHANGE],
    ['5', 5, undefined, 5],
  ])('%j with min %j, max %j gives %j', (value, min, max, result) => {
    expect(blurValue(value, min, max)).toBe(result);
  });

  // Unlike blur, mounting reports a value already inside its bounds as NO_CHANGE.
  it.each([
    [30, undefined, 20, 20],
    [-3, 0, undefined, 0],
    [10, 0, 20, NO_CHANGE],
    ['', 0, 20, NO_CHANGE],
  ])('mount value %j with min %j, max %j gives %j', (value, min, max, result) => {
    expect(mountValue(value, min, max)).toBe(result);
  });
});
