import { isNull } from '../../../services/values';
import { blurValue, isTakenText, NO_CHANGE } from '../ZuInputNumber/numberText';

export { isTakenText };

const POINT_LAST = /^[^.]*\.$/;

/** Settings of a stepper, read from its configuration with their defaults. */
export interface StepperSettings {
  step: number;
  decimal: number;
  min: number | undefined;
  max: number | undefined;
}

function numberOr(raw: unknown, fallback: number): number {
  if (isNull(raw) || typeof raw === 'boolean') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

function bound(raw: unknown): number | undefined {
  if (isNull(raw) || typeof raw === 'boolean') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

export function stepperSettings(props: Readonly<Record<string, unknown>>): StepperSettings {
  const decimal = numberOr(props.decimal, 1);
  return {
    step: numberOr(props.step, 1),
    // Fixed-point notation takes 0 to 100 digits.
    decimal: Number.isInteger(decimal) && decimal >= 0 && decimal <= 100 ? decimal : 1,
    min: bound(props.min),
    max: bound(props.max),
  };
}

/**
 * Fixed-point text with `digits` after the point, rounded half away from zero on the decimal digits as
 * written (2.46 gives 2.5 with one digit; 1.005 gives 1.01 with two, where binary rounding would give 1.00).
 */
export function formatFixed(n: number, digits: number): string {
  const magnitude = Math.abs(n);
  const shifted = Number(`${magnitude}e${digits}`);
  if (!Number.isFinite(shifted) || String(magnitude).includes('e')) return n.toFixed(digits);
  const rounded = Number(`${Math.round(shifted)}e-${digits}`);
  // A negative value rounded to zero is written as zero.
  return (n < 0 && rounded !== 0 ? -rounded : rounded).toFixed(digits);
}

/** What taken text stands for while it is typed: the text itself while incomplete, else a number. */
export function typedNumber(text: string): string | number {
  if (text === '' || POINT_LAST.test(text)) return text;
  const leading = parseFloat(text);
  if (text.startsWith('-')) return Number.isNaN(leading) || leading === 0 ? text : leading;
  const whole = Number(text);
  return text.trim() !== '' && Number.isFinite(whole) ? whole : leading;
}

/**
 * The result of leaving the box: the formatted number within the bounds, undefined for text that is no
 * number, `NO_CHANGE` for an empty box.
 */
export function leftValue(value: unknown, settings: StepperSettings): string | undefined | typeof NO_CHANGE {
  const n = blurValue(value, settings.min, settings.max);
  if (n === NO_CHANGE || n === undefined) return n;
  return formatFixed(n, settings.decimal);
}

function currentNumber(value: unknown): number {
  if (isNull(value)) return 0;
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  const leading = parseFloat(String(value));
  return Number.isFinite(leading) ? leading : 0;
}

/**
 * The value after "-" (direction -1) or "+" (1): one step within the bounds, formatted and read back as
 * typed text, which removes the small errors of decimal steps. `NO_CHANGE` when the result cannot be typed.
 */
export function steppedValue(value: unknown, direction: -1 | 1, settings: StepperSettings): string | number | typeof NO_CHANGE {
  let n = currentNumber(value) + direction * settings.step;
  if (direction < 0 && settings.min !== undefined && n < settings.min) n = settings.min;
  if (direction > 0 && settings.max !== undefined && n > settings.max) n = settings.max;
  const text = formatFixed(n, settings.decimal);
  return isTakenText(text) ? typedNumber(text) : NO_CHANGE;
}

export { NO_CHANGE };
