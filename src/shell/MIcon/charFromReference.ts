/**
 * The one character that a numeric character reference ("&#58880;" or "&#xe600;") names, or null when the text
 * is no valid reference. The text comes from configuration, so it is decoded here and never parsed as markup.
 */
export function charFromReference(reference: string): string | null {
  const match = /^&#(?:[xX]([0-9a-fA-F]{1,6})|([0-9]{1,7}));?$/.exec(reference.trim());
  if (!match) return null;
  const code = match[1] !== undefined ? parseInt(match[1], 16) : parseInt(match[2], 10);
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}
