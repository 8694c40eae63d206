/** Each UTF-16 code unit as lower-case hexadecimal, at least two digits, the groups joined by one space. */
export function strToHexCharCode(text: string): string {
  if (text === '') return '';
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += 1) groups.push(text.charCodeAt(i).toString(16).padStart(2, '0'));
  return groups.join(' ');
}

const LEADING_HEX = /^[0-9a-fA-F]+/;

/**
 * Hex text back to text, two digits a character: spaces and a leading "0x" are dropped, a lone last digit
 * counts as "0" and that digit, and a pair without any leading digit gives the character 0. Groups of three or
 * four digits are paired anew with their neighbours, so they do not come back as the same character.
 */
export function hexCharCodeToStr(hex: string): string {
  let digits = hex.replace(/ /g, '');
  if (digits.slice(0, 2).toLowerCase() === '0x') digits = digits.slice(2);
  let text = '';
  for (let i = 0; i < digits.length; i += 2) {
    let pair = digits.slice(i, i + 2);
    if (pair.length === 1) pair = '0' + pair;
    const lead = LEADING_HEX.exec(pair);
    text += String.fromCharCode(lead ? parseInt(lead[0], 16) : 0);
  }
  return text;
}

/** Only these characters survive typing in hexadecimal mode. */
export function keepHexDigits(text: string): string {
  return text.replace(/[^0-9A-Fa-f ]/g, '');
}

/** The control's value as text: an empty value is the empty text. */
export function boxText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
