/*
 * Computes timestamps in milliseconds, shifted from now by a whole number of units, and decides
 * which parsed expressions count as date texts. Minute and hour shifts work on the current
 * instant, while the other four begin at local midnight, or at now when the time is kept. The two
 * checks at the end belong together: a cheap name search on the raw text, then a walk over the
 * parsed tree.
 */
import type { Node } from './ast';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 7 * DAY;

export const DATE_FUNCTION_NAMES = ['getMinute', 'getHour', 'getDay', 'getWeek', 'getMonth', 'getYear'] as const;

function count(n: unknown): number {
  // Fractions are cut toward zero, so '2.9' gives 2 and -1.5 gives -1; an absent, non-numeric or
  // infinite count gives 0.
  const whole = Math.trunc(Number(n ?? 0));
  return Number.isFinite(whole) ? whole : 0;
}

function keepsTime(keep: unknown): boolean {
  return keep === 1 || keep === '1' || keep === true;
}

/** Now in local time, at 0:00:00.000 unless the time of day is kept. */
function start(keep: unknown): Date {
  const now = new Date();
  if (!keepsTime(keep)) now.setHours(0, 0, 0, 0);
  return now;
}

export function getMinute(n?: unknown): number {
  return Date.now() + count(n) * MINUTE;
}

export function getHour(n?: unknown): number {
  return Date.now() + count(n) * HOUR;
}

export function getDay(n?: unknown, keep?: unknown): number {
  return start(keep).getTime() + count(n) * DAY;
}

/** Weeks begin on Monday, so a Sunday belongs to the week of the Monday six days before. */
export function getWeek(n?: unknown, keep?: unknown): number {
  const day = start(keep);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return day.getTime() + count(n) * WEEK;
}

export function getMonth(n?: unknown, keep?: unknown): number {
  const day = start(keep);
  // The day goes to 1 before the month moves; otherwise 31 January plus one month would overflow
  // into March.
  day.setDate(1);
  day.setMonth(day.getMonth() + count(n));
  return day.getTime();
}

export function getYear(n?: unknown, keep?: unknown): number {
  const day = start(keep);
  day.setMonth(0, 1);
  day.setFullYear(day.getFullYear() + count(n));
  return day.getTime();
}

export const dateFunctions = { getMinute, getHour, getDay, getWeek, getMonth, getYear };

const DATE_NAMES: ReadonlySet<string> = new Set(DATE_FUNCTION_NAMES);
const ARITHMETIC: ReadonlySet<string> = new Set(['+', '-', '*', '/']);

/** A date text: calls of the six date functions with number arguments, numbers, + - * / and parentheses. */
export function isDateExpression(node: Node, insideCall = false): boolean {
  switch (node.k) {
    case 'lit':
      return typeof node.v === 'number';
    case 'un':
      return node.op !== '!' && isDateExpression(node.a, insideCall);
    case 'bin':
      return ARITHMETIC.has(node.op) && isDateExpression(node.a, insideCall) && isDateExpression(node.b, insideCall);
    case 'call':
      // Arguments are checked with insideCall set, so a date function cannot be nested in
      // another's arguments.
      return (
        !insideCall &&
        node.f.k === 'id' &&
        DATE_NAMES.has(node.f.name) &&
        node.args.every((arg) => isDateExpression(arg, true))
      );
    default:
      return false;
  }
}

export function namesDateFunction(text: string): boolean {
  return DATE_FUNCTION_NAMES.some((name) => text.includes(name));
}
