/*
 * Lets expressions wrap a value with numeral and work on the result through a fixed table of
 * methods. Arguments are reduced to plain values or numbers before the library sees them.
 */
import numeral from 'numeral';
import type { Method, MethodProvider } from './methods';

type Numeral = ReturnType<typeof numeral>;
type Plain = string | number | null | undefined;

/**
 * Values other than texts, numbers, null and undefined are turned into text, so `true` arrives as
 * "true".
 */
function plain(args: unknown[]): Plain[] {
  return args.map((arg) => (typeof arg === 'string' || typeof arg === 'number' || arg == null ? arg : String(arg))) as Plain[];
}

/**
 * The four arithmetic methods change the wrapped number and return it, so calls can be chained.
 * `value` and `difference` give a plain number and end the chain.
 */
const table = new Map<string, Method>([
  ['format', ((n: Numeral, args: unknown[]) => n.format(...(plain(args) as [string?]))) as Method],
  ['value', ((n: Numeral) => n.value()) as Method],
  ['input', ((n: Numeral) => n.input()) as Method],
  ['add', ((n: Numeral, args: unknown[]) => n.add(Number(args[0]))) as Method],
  ['subtract', ((n: Numeral, args: unknown[]) => n.subtract(Number(args[0]))) as Method],
  ['multiply', ((n: Numeral, args: unknown[]) => n.multiply(Number(args[0]))) as Method],
  ['divide', ((n: Numeral, args: unknown[]) => n.divide(Number(args[0]))) as Method],
  ['difference', ((n: Numeral, args: unknown[]) => n.difference(Number(args[0]))) as Method],
]);

/** The number-formatting facility's wrapped numbers, reachable only through these methods. */
export const numeralMethods: MethodProvider = {
  accepts: (value) => numeral.isNumeral(value),
  methods: table,
};

/** `numeral` as expressions call it: only plain values are wrapped. */
export function numeralForExpressions(value?: unknown): Numeral {
  return numeral(typeof value === 'string' || typeof value === 'number' || value == null ? value : String(value));
}
