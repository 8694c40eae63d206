import { calcField } from '../../services/expression';

/**
 * Two decimals of a finite number; anything else gives the empty text. `toFixed` rounds the exact binary
 * value and breaks ties away from zero, which is the rounding wanted (0.125 → 0.13, 1.005 → 1.00).
 */
export function twoDecimals(value: unknown): string {
  if (typeof value === 'boolean' || value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/**
 * Evaluates a formula over the record. The formula runs as one computed part, so the values of its field
 * references are read as data (numbers, true, false, null) and never as program text.
 */
export function evaluateFormula(formula: unknown, record: Record<string, unknown>): string {
  if (typeof formula !== 'string' || formula.trim() === '' || formula.includes('$')) return '';
  return twoDecimals(calcField(`$$_${formula}_$$`, record));
}
