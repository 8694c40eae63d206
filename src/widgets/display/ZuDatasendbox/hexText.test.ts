/*
 * Pins the conversion between text and hexadecimal groups in both directions, including malformed
 * digits, and the filter applied to typed input.
 */
import { describe, expect, it } from 'vitest';
import { hexCharCodeToStr, keepHexDigits, strToHexCharCode } from './hexText';

describe('strToHexCharCode', () => {
  it.each([
    ['', ''],
    ['AB', '41 42'],
    ['\r\n', '0d 0a'],
    ['收', '6536'],
    ['\u0100a', '100 61'],
  ])('%j gives %j', (text, hex) => expect(strToHexCharCode(text)).toBe(hex));
});

describe('hexCharCodeToStr', () => {
  // In "zz41" the pair "zz" has no leading digit and gives character 0, while "4z" is read as 4.
  it.each([
    ['41 42', 'AB'],
    ['0x4142', 'AB'],
    ['0X41 42', 'AB'],
    ['414', 'A\u0004'],
    ['0d 0a', '\r\n'],
    ['zz41', '\u0000A'],
    ['4z', '\u0004'],
    ['-1', '\u0000'],
    ['', ''],
  ])('%j reads back as %j', (hex, text) => expect(hexCharCodeToStr(hex)).toBe(text));

  // The character becomes "6536", which is then read as the pairs 65 and 36, the letters "e" and
  // "6".
  it('pairs a wide group anew with its neighbours', () => {
    expect(hexCharCodeToStr(strToHexCharCode('收'))).toBe('e6');
  });
});

it('keeps hexadecimal digits and spaces only', () => {
  expect(keepHexDigits('12 zA')).toBe('12 A');
});
