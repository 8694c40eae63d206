/*
 * Applies the binary operators and the truth and number conversions that the evaluator relies on.
 * Objects are first replaced by their `textForm`, so their own conversion methods do not decide
 * the outcome. `binary` receives operands that are already evaluated; the short-circuit operators
 * are therefore not handled here.
 */
import type { BinaryOp } from './ast';
import { MAX_BUILT_TEXT } from './limits';
import { EvalFault } from './methods';
import { textForm } from './textForm';

export function truthy(value: unknown): boolean {
  return Boolean(value);
}

/**
 * A function becomes an empty text, so its source never shows up in a result.
 */
function primitive(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? textForm(value) : typeof value === 'function' ? '' : value;
}

export function toNumber(value: unknown): number {
  return Number(primitive(value));
}

/** "==": a text and a number compare as numbers; null and absent equal each other only. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  const ta = typeof a;
  const tb = typeof b;
  // Two objects reach this line as well and are equal only when they are the same object.
  if (ta === tb) return a === b;
  if (ta === 'object' || ta === 'function') {
    return tb === 'object' || tb === 'function' ? false : looseEquals(primitive(a), b);
  }
  if (tb === 'object' || tb === 'function') return looseEquals(a, primitive(b));
  // Booleans become numbers first: `true == "1"` turns into 1 against "1", then 1 === 1, which is
  // true.
  if (ta === 'boolean') return looseEquals(Number(a), b);
  if (tb === 'boolean') return looseEquals(a, Number(b));
  return Number(a) === Number(b);
}

function compare(op: '<' | '<=' | '>' | '>=', a: unknown, b: unknown): boolean {
  const pa = primitive(a);
  const pb = primitive(b);
  // Two texts compare character by character, so "10" < "9" is true, while 10 < "9" compares
  // numbers and is false. If a side becomes NaN, all four comparisons are false.
  if (typeof pa === 'string' && typeof pb === 'string') {
    return op === '<' ? pa < pb : op === '<=' ? pa <= pb : op === '>' ? pa > pb : pa >= pb;
  }
  const na = Number(pa);
  const nb = Number(pb);
  return op === '<' ? na < nb : op === '<=' ? na <= nb : op === '>' ? na > nb : na >= nb;
}

function joins(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'object' && value !== null);
}

export function binary(op: BinaryOp, a: unknown, b: unknown): unknown {
  switch (op) {
    case '+': {
      // Addition stays numeric only when neither side is a text or an object: `null + 1` is 0 + 1
      // = 1, while `"1" + 1` joins to "11".
      if (!joins(a) && !joins(b)) return toNumber(a) + toNumber(b);
      const text = textForm(a) + textForm(b);
      if (text.length > MAX_BUILT_TEXT) throw new EvalFault('text too long');
      return text;
    }
    case '-':
      return toNumber(a) - toNumber(b);
    case '*':
      return toNumber(a) * toNumber(b);
    case '/':
      return toNumber(a) / toNumber(b);
    case '%':
      return toNumber(a) % toNumber(b);
    case '==':
      return looseEquals(a, b);
    case '!=':
      return !looseEquals(a, b);
    case '===':
      return a === b;
    case '!==':
      return a !== b;
    default:
      return compare(op, a, b);
  }
}
