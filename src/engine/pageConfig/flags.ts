/** A flag is on for the number 1, the text "1" and true; every other value, absence included, is off. */
export function isOn(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}

/** Absent, null or the empty text. 0 and false are values, not emptiness. */
export function isEmpty(v: unknown): v is undefined | null | '' {
  return v === undefined || v === null || v === '';
}

/** Number codes (`action_type`, `open_type`, `callback.type`) match by value whether written as number or text. */
export function isCode(v: unknown, code: number): boolean {
  if (typeof v === 'number') return v === code;
  if (typeof v === 'string') return v === String(code);
  if (typeof v === 'boolean') return Number(v) === code;
  return false;
}

/** For keys that are off only when they equal 0 (`auto_init`, `show_continue_add`): absence counts as on. */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0' || v === false;
}
