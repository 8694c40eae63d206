import { calcField, evaluateWithRecord } from '../../services/expression';

/**
 * Two decimals of a finite number; anything else gives the empty text. `toFixed` rounds the exact binary
 * value and breaks ties away from zero, which is the rounding wanted (0.125 → 0.13, 1.005 → 1.00).
 */
export function twoDecimals(value: unknown): string {
  if (typeof value === 'boolean' || value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

const COMPUTED_PART = /\$\$_([\s\S]*?)_\$\$/g;
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A computed part's result as it stands in the formula: a number, a flag, or a quoted text. */
function asLiteral(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const text = String(value ?? '');
  return NUMBER_TEXT.test(text.trim()) ? text.trim() : JSON.stringify(text);
}

/**
 * Evaluates a formula over the record. Its computed parts ("$$_ … _$$") are worked out first and their results
 * stand in it as values; then the whole formula is evaluated. Either way the values of its field references are
 * read as data (numbers, true, false, null, or text inside quotes) and never as program text.
 */
export function evaluateFormula(formula: unknown, record: Record<string, unknown>): string {
  if (typeof formula !== 'string' || formula.trim() === '') return '';
  const whole = formula.replace(COMPUTED_PART, (part) => asLiteral(calcField(part, record)));
  const outcome = evaluateWithRecord(whole, record);
  return outcome.ok ? twoDecimals(outcome.value) : '';
}
