import { isNull } from '../../../services/values';

type Primitive = string | number | boolean | bigint;

function isPrimitive(value: unknown): value is Primitive {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint';
}

/**
 * Whether the option with this code is the chosen one: loose comparison, so the number 1 and the text "1"
 * match. An empty value chooses nothing (loosely "" would equal the code 0).
 */
export function isChosen(code: unknown, value: unknown): boolean {
  if (isNull(value) || isNull(code)) return false;
  if (isPrimitive(code) && isPrimitive(value)) {
    // Loose on purpose: stored values and row codes differ in type.
    return code == value;
  }
  return code === value;
}

/** The value after a tap on the option with this code; only an identical code clears under `allow_clear`. */
export function tappedValue(value: unknown, code: unknown, allowClear: boolean): unknown {
  return allowClear && value === code ? undefined : code;
}
