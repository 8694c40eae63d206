/*
 * Pins the pure number rules of the stepper: reading settings, taking text, typing, leaving the
 * box, stepping and formatting. Typing yields numbers or unfinished text, leaving yields formatted
 * text, and a step yields a number again.
 */
import { formatFixed, isTakenText, leftValue, NO_CHANGE, steppedValue, stepperSettings, typedNumber } from './stepper';

const defaults = stepperSettings({});

describe('stepper number handling', () => {
  // An empty string must count as missing, since Number('') is 0 and would give a step of 0. A
  // decimal of 1.5 is no whole digit count and falls back to 1.
  it('reads the settings with their defaults, also when empty or unreadable', () => {
    expect(defaults).toEqual({ step: 1, decimal: 1, min: undefined, max: undefined });
    expect(stepperSettings({ step: '', decimal: '', min: '', max: null })).toEqual(defaults);
    expect(stepperSettings({ step: 'x', decimal: 1.5 })).toEqual(defaults);
    expect(stepperSettings({ step: '0.5', decimal: 0, min: '0', max: 10 })).toEqual({ step: 0.5, decimal: 0, min: 0, max: 10 });
  });

  it.each([
    ['', true],
    ['-', true],
    ['-12', true],
    ['-1.5', true],
    ['1.', true],
    ['12a3', true],
    ['a1', false],
    ['1.2.3', false],
    ['--1', false],
  ])('takes typed text %j: %s', (text, taken) => {
    expect(isTakenText(text)).toBe(taken);
  });

  // '-0' stays text so that '-0.5' can still be typed.
  it.each([
    ['', ''],
    ['1.', '1.'],
    ['-', '-'],
    ['-0', '-0'],
    ['-5', -5],
    ['-5x', -5],
    ['12', 12],
    ['1a', 1],
    ['1.5', 1.5],
  ])('typed %j stands for %j', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });

  // Bounds come before formatting: 7 with max 5 becomes 5, then '5.0'.
  it.each([
    ['1.', {}, '1.0'],
    ['-', {}, undefined],
    [-5, {}, '-5.0'],
    ['-0', {}, '0.0'],
    [7, { max: 5 }, '5.0'],
    [-1, { min: 0 }, '0.0'],
    [2.6, { decimal: 0 }, '3'],
    [2.46, {}, '2.5'],
  ])('leaving the box with %j (%j) gives %j', (value, config, expected) => {
    expect(leftValue(value, stepperSettings(config))).toBe(expected);
  });

  it('leaving an empty box changes nothing', () => {
    expect(leftValue(undefined, defaults)).toBe(NO_CHANGE);
    expect(leftValue('', defaults)).toBe(NO_CHANGE);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in binary; formatting to '0.3' and reading it back gives 0.3.
  // An absent value counts as 0.
  it.each([
    [undefined, 1, {}, 1],
    [undefined, -1, {}, -1],
    [0.5, -1, { min: 0 }, 0],
    [9.5, 1, { max: 10 }, 10],
    [0.1, 1, { step: 0.2 }, 0.3],
    [2, 1, { decimal: 0 }, 3],
    [-1.5, -1, {}, -2.5],
    ['1.', 1, {}, 2],
  ])('from %j a step of %j (%j) gives %j', (value, direction, config, expected) => {
    expect(steppedValue(value, direction as -1 | 1, stepperSettings(config))).toBe(expected);
  });

  // 1.005 is shifted to 100.5 as decimal text, rounds to 101 and gives '1.01'. -0.04 rounds to
  // zero and loses its sign.
  it.each([
    [2.46, 1, '2.5'],
    [1.005, 2, '1.01'],
    [-2.46, 1, '-2.5'],
    [-0.04, 1, '0.0'],
    [3, 1, '3.0'],
  ])('formats %j with %j digits as %j', (n, digits, text) => {
    expect(formatFixed(n, digits)).toBe(text);
  });
});
