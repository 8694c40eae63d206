/*
 * Walks a parsed syntax tree and computes its value, recursing through `evaluate` and failing with
 * an `EvalFault`. Names come from the scope, while field references come from `refText`: inside
 * quotes their text is inserted as it is, elsewhere `referenceValue` must recognise it as a
 * literal. Member reads go through `readMember`, and calls reach either a provider's method or a
 * function listed in `callables`. Nothing here limits the recursion, so the tree's depth has to be
 * bounded beforehand, as the parser does.
 */
import type { Node } from './ast';
import { EvalFault, type MethodProvider } from './methods';
import { binary, toNumber, truthy } from './operators';
import { ownMember } from './textForm';

export { EvalFault };

/** Member names that are never reachable, whatever value they are asked of. */
const FORBIDDEN = new Set(['constructor', '__proto__', 'prototype', '__defineGetter__', '__defineSetter__', '__lookupGetter__', '__lookupSetter__']);

/**
 * Narrower than `Number()`, which would also take an empty text as 0 and "0x10" as 16. Forms such
 * as "-1e3", "5." and ".5" match; "+5" does not.
 */
const LITERAL_NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const LITERAL_WORDS: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined };

export interface Scope {
  names: ReadonlyMap<string, unknown>;
  /** The only functions an expression may call. */
  callables: ReadonlySet<unknown>;
  /**
   * Order matters: the first provider that accepts a receiver decides alone, even when it lacks
   * the wanted method.
   */
  methods: readonly MethodProvider[];
}

export interface EvalContext {
  scope: Scope;
  /** Text that a field reference stands for (its value's text form, by the form's rules). */
  refText(name: string): string;
  /** A computed row field's row, seen as `item`. */
  item?: unknown;
  /**
   * Kept apart from `item`, so that a row whose value is undefined still counts as present. When
   * set, the row hides a scope name `item`.
   */
  hasItem?: boolean;
}

/**
 * A substituted value is data: outside quotes only a number literal, true, false,
 * null or undefined may stand there; any other text makes the expression fail.
 */
export function referenceValue(text: string): unknown {
  const literal = text.trim();
  if (LITERAL_NUMBER.test(literal)) return Number(literal);
  // The own-property test keeps inherited names such as "toString" from passing as literal words.
  if (Object.prototype.hasOwnProperty.call(LITERAL_WORDS, literal)) return LITERAL_WORDS[literal];
  throw new EvalFault('a substituted value is not a literal');
}

/**
 * Class instances, dates and maps fail this test because their prototype is neither
 * `Object.prototype` nor null.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Objects and functions are refused rather than converted, since conversion could run their own
 * `toString`. A number index 0 becomes "0", the form in which keys are compared.
 */
function memberKey(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) return String(value);
  throw new EvalFault('bad member name');
}

function readMember(object: unknown, key: string): unknown {
  if (FORBIDDEN.has(key)) throw new EvalFault('member not reachable');
  if (object === null || object === undefined) throw new EvalFault('member of nothing');
  if (typeof object === 'string') {
    if (key === 'length') return object.length;
    // Digits index the text: "abc" with key "1" gives "b", and an index past the end gives
    // undefined. Method names also give undefined here; they work only in a call.
    return /^\d+$/.test(key) ? object[Number(key)] : undefined;
  }
  if (Array.isArray(object)) return key === 'length' ? object.length : ownMember(object, key);
  if (isPlainRecord(object)) return ownMember(object, key);
  if (typeof object === 'number' || typeof object === 'boolean') return undefined;
  // Functions end here too, so a callable's static members cannot be read.
  throw new EvalFault('member of an opaque value');
}

function findMethod(scope: Scope, receiver: unknown, key: string) {
  for (const provider of scope.methods) {
    if (provider.accepts(receiver)) return provider.methods.get(key);
  }
  return undefined;
}

function callValue(scope: Scope, fn: unknown, args: unknown[]): unknown {
  // Membership is by identity, so a function found inside some reachable value still cannot be
  // called unless it was registered itself.
  if (typeof fn !== 'function' || !scope.callables.has(fn)) throw new EvalFault('not a function');
  return (fn as (...a: unknown[]) => unknown)(...args);
}

export function evaluate(node: Node, ctx: EvalContext): unknown {
  switch (node.k) {
    case 'lit':
      return node.v;
    case 'ref':
      return referenceValue(ctx.refText(node.name));
    case 'str': {
      let text = '';
      for (const part of node.parts) text += typeof part === 'string' ? part : ctx.refText(part.ref);
      return text;
    }
    case 'id':
      if (node.name === 'item' && ctx.hasItem) return ctx.item;
      // `has` separates a name bound to undefined, which is a valid value, from an unknown name,
      // which fails.
      if (!ctx.scope.names.has(node.name)) throw new EvalFault(`"${node.name}" is not in scope`);
      return ctx.scope.names.get(node.name);
    case 'un': {
      const a = evaluate(node.a, ctx);
      return node.op === '!' ? !truthy(a) : node.op === '-' ? -toNumber(a) : toNumber(a);
    }
    case 'bin':
      return binary(node.op, evaluate(node.a, ctx), evaluate(node.b, ctx));
    case 'and': {
      const a = evaluate(node.a, ctx);
      // The deciding operand itself is returned, not a boolean: `0 && x` gives 0 and leaves `x`
      // unevaluated.
      return truthy(a) ? evaluate(node.b, ctx) : a;
    }
    case 'or': {
      const a = evaluate(node.a, ctx);
      return truthy(a) ? a : evaluate(node.b, ctx);
    }
    case 'cond':
      return truthy(evaluate(node.t, ctx)) ? evaluate(node.a, ctx) : evaluate(node.b, ctx);
    case 'mem':
      return readMember(evaluate(node.o, ctx), memberKey(evaluate(node.p, ctx)));
    case 'call': {
      if (node.f.k === 'mem') {
        // The receiver is evaluated once and then used for both the method lookup and the member
        // read.
        const receiver = evaluate(node.f.o, ctx);
        const key = memberKey(evaluate(node.f.p, ctx));
        // `findMethod` does not pass through `readMember`, so the forbidden names have to be
        // checked here as well.
        if (FORBIDDEN.has(key)) throw new EvalFault('member not reachable');
        const method = findMethod(ctx.scope, receiver, key);
        const args = node.args.map((arg) => evaluate(arg, ctx));
        if (method) return (method as (r: unknown, a: unknown[]) => unknown)(receiver, args);
        // With no provider method, a function stored as a member may still be called if it is in
        // `callables`. It runs without the receiver as `this`.
        return callValue(ctx.scope, readMember(receiver, key), args);
      }
      const fn = evaluate(node.f, ctx);
      return callValue(ctx.scope, fn, node.args.map((arg) => evaluate(arg, ctx)));
    }
  }
}
