/*
 * Builds the tables of methods that expressions may call on texts, numbers and lists. Each table
 * maps a name to a wrapper that takes the receiver first, checks the arguments and then runs the
 * native method. `accepts` picks the table for a receiver, and a name absent from it is not found.
 * Refused arguments and oversized results raise `EvalFault`, though native methods can still throw
 * errors of their own, such as a `RangeError`.
 */
import { MAX_BUILT_TEXT } from './limits';

export class EvalFault extends Error {}

export type Method = (receiver: never, args: unknown[]) => unknown;

/** Methods callable on values of one kind; only these are reachable from expressions. */
export interface MethodProvider {
  accepts(value: unknown): boolean;
  methods: ReadonlyMap<string, Method>;
}

type Primitive = string | number | boolean | null | undefined;

/**
 * Objects and functions are refused before the native call, which could otherwise run their
 * conversion methods or, in `replace`, use them as a callback. The same array is returned, only
 * typed more narrowly.
 */
function primitives(args: unknown[]): Primitive[] {
  for (const arg of args) {
    if (typeof arg === 'object' && arg !== null) throw new EvalFault('argument must be a plain value');
    if (typeof arg === 'function' || typeof arg === 'symbol' || typeof arg === 'bigint') {
      throw new EvalFault('argument must be a plain value');
    }
  }
  return args as Primitive[];
}

function bounded(text: string): string {
  if (text.length > MAX_BUILT_TEXT) throw new EvalFault('text too long');
  return text;
}

/**
 * Checks the size before anything is built: repeating "ab" 600,000 times gives 0 + 600,000 * 2 =
 * 1,200,000, which is over the limit. A count that is not finite passes on to the native method,
 * so `repeat(Infinity)` ends in a `RangeError`.
 */
function checkedLength(receiverLength: number, count: unknown, perUnit = 1): void {
  const n = Number(count);
  if (Number.isFinite(n) && receiverLength + n * perUnit > MAX_BUILT_TEXT) throw new EvalFault('text too long');
}

const plainStringMethods = [
  'charAt', 'charCodeAt', 'codePointAt', 'at', 'endsWith', 'includes', 'indexOf', 'lastIndexOf', 'slice',
  'startsWith', 'substring', 'substr', 'toLowerCase', 'toUpperCase', 'trim', 'trimStart', 'trimEnd',
  'toString', 'localeCompare', 'normalize', 'split', 'replace', 'replaceAll', 'concat',
] as const;

function stringMethods(): Map<string, Method> {
  const table = new Map<string, Method>();
  for (const name of plainStringMethods) {
    const native = String.prototype[name] as (...args: Primitive[]) => unknown;
    table.set(name, ((receiver: string, args: unknown[]) => {
      const result = native.apply(receiver, primitives(args));
      // Numbers, booleans and the list from `split` pass through; only text results are measured.
      return typeof result === 'string' ? bounded(result) : result;
    }) as Method);
  }
  table.set('repeat', ((receiver: string, args: unknown[]) => {
    checkedLength(0, args[0], receiver.length);
    return receiver.repeat(...(primitives(args) as [number]));
  }) as Method);
  for (const name of ['padStart', 'padEnd'] as const) {
    table.set(name, ((receiver: string, args: unknown[]) => {
      // For padding the argument is the total length wanted, not an addition, so the receiver's
      // length is not counted.
      checkedLength(0, args[0]);
      return receiver[name](...(primitives(args) as [number, string?]));
    }) as Method);
  }
  return table;
}

function numberMethods(): Map<string, Method> {
  const table = new Map<string, Method>();
  for (const name of ['toFixed', 'toPrecision', 'toString'] as const) {
    const native = Number.prototype[name] as (...args: Primitive[]) => string;
    table.set(name, ((receiver: number, args: unknown[]) => native.apply(receiver, primitives(args))) as Method);
  }
  return table;
}

function arrayMethods(): Map<string, Method> {
  const table = new Map<string, Method>();
  for (const name of ['indexOf', 'lastIndexOf', 'includes', 'slice', 'at', 'join', 'toString'] as const) {
    const native = Array.prototype[name] as (...args: Primitive[]) => unknown;
    table.set(name, ((receiver: unknown[], args: unknown[]) => {
      const result = native.apply(receiver, primitives(args));
      return typeof result === 'string' ? bounded(result) : result;
    }) as Method);
  }
  table.set('concat', ((receiver: unknown[], args: unknown[]) => {
    // Lists count by their length and other values as one: [1, 2] joined with [3] and 4 gives 2 +
    // 1 + 1 = 4.
    const size = args.reduce<number>((n, arg) => n + (Array.isArray(arg) ? arg.length : 1), receiver.length);
    if (size > MAX_BUILT_TEXT) throw new EvalFault('list too long');
    // Lists are let through before `primitives` sees them, because it would refuse them; records
    // and functions are still refused.
    return receiver.concat(...args.map((arg) => (Array.isArray(arg) ? arg : primitives([arg])[0])));
  }) as Method);
  return table;
}

export const coreMethodProviders: MethodProvider[] = [
  { accepts: (value) => typeof value === 'string', methods: stringMethods() },
  { accepts: (value) => typeof value === 'number', methods: numberMethods() },
  { accepts: (value) => Array.isArray(value), methods: arrayMethods() },
];
