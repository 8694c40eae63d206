import { isNull } from '../../../services/values';

// An optional "-", digits, then at most one further character and digits; or a "-" alone.
const TAKEN = /^(?:-|-?\d+(?:\D\d*)?)$/;
const POINT_LAST = /^[^.]*\.$/;

/** Whether typed text is taken; refused text leaves the field as it was. */
export function isTakenText(text: string): boolean {
  return text === '' || TAKEN.test(text);
}

function isNumberText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** The value of taken text while the user types: text where it is still being written, else a number. */
export function typedValue(text: string): string | number {
  if (text === '' || POINT_LAST.test(text)) return text;
  if (text.startsWith('-')) {
    const n = parseFloat(text);
    return Number.isNaN(n) || n === 0 ? text : n;
  }
  return isNumberText(text) ? text : parseFloat(text);
}

function bounded(n: number, min: unknown, max: unknown): number {
  let result = n;
  if (!isNull(max) && Number.isFinite(Number(max)) && result >= Number(max)) result = Number(max);
  if (!isNull(min) && Number.isFinite(Number(min)) && result <= Number(min)) result = Number(min);
  return result;
}

export const NO_CHANGE = Symbol('no change');

/** The value after a blur: a number within the bounds, or absent; `NO_CHANGE` for an empty value. */
export function blurValue(value: unknown, min: unknown, max: unknown): number | undefined | typeof NO_CHANGE {
  if (isNull(value)) return NO_CHANGE;
  const text = String(value);
  let n: number;
  if (POINT_LAST.test(text)) n = Number(text.slice(0, -1));
  else if (text === '-') return undefined;
  else if (text.startsWith('-')) n = parseFloat(text) || 0;
  else if (isNumberText(text)) n = Number(text);
  else return undefined;
  if (Number.isNaN(n)) return undefined;
  return bounded(n, min, max);
}

/** A starting value outside the bounds, moved onto the bound; `NO_CHANGE` when it is empty or inside. */
export function mountValue(value: unknown, min: unknown, max: unknown): number | typeof NO_CHANGE {
  if (isNull(value)) return NO_CHANGE;
  const n = Number(value);
  if (!Number.isFinite(n)) return NO_CHANGE;
  if (!isNull(max) && n > Number(max)) return Number(max);
  if (!isNull(min) && n < Number(min)) return Number(min);
  return NO_CHANGE;
}
