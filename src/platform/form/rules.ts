/*
 * Runs a field's rules against a value and turns whatever the validators give back into one flat
 * list of message strings, empty when all pass. Each rule yields an array or a promise of one, and
 * a single promise makes the whole result a promise.
 */
import type { FieldRule, FormValues } from './types';

type Maybe<T> = T | Promise<T>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function toMessages(error: unknown, rule: FieldRule): string[] {
  if (error === undefined || error === null) return [];
  const list = Array.isArray(error) ? error : [error];
  // Anything that reaches this point fails, even `false`; without a rule message, the number 5
  // becomes "5".
  return list.map((item) => {
    if (typeof item === 'string') return item;
    if (item instanceof Error) return item.message;
    if (typeof item === 'object' && item !== null && typeof (item as { message?: unknown }).message === 'string') {
      return (item as { message: string }).message;
    }
    return rule.message ?? String(item);
  });
}

function runValidator(rule: FieldRule, value: unknown, values: FormValues): Maybe<string[]> {
  let settled = false;
  let outcome: string[] = [];
  let resolveLater: ((messages: string[]) => void) | undefined;
  const report = (error?: unknown) => {
    // The first report wins, whether it comes from the callback, the returned promise or a throw.
    if (settled) return;
    settled = true;
    outcome = toMessages(error, rule);
    resolveLater?.(outcome);
  };
  try {
    const returned = rule.validator!(rule, value, report, values);
    // A fulfilled promise passes whatever it resolves to. A rejection without a reason takes the
    // rule's message, as an undefined error would count as a pass.
    if (!settled && isThenable(returned)) {
      returned.then(
        () => report(),
        (error: unknown) => report(error ?? rule.message ?? 'invalid'),
      );
    }
  } catch (error) {
    report(error);
  }
  if (settled) return outcome;
  // The validator has to report eventually; until then this promise, and a `validateFields`
  // waiting on it, stays pending.
  return new Promise((resolve) => {
    resolveLater = resolve;
  });
}

function runRule(rule: FieldRule, value: unknown, values: FormValues): Maybe<string[]> {
  const messages: string[] = [];
  // A failed `required` does not skip the validator, so both messages can appear, this one first.
  if (rule.required && isEmptyValue(value)) messages.push(rule.message ?? 'required');
  if (!rule.validator) return messages;
  const fromValidator = runValidator(rule, value, values);
  return fromValidator instanceof Promise
    ? fromValidator.then((more) => [...messages, ...more])
    : [...messages, ...fromValidator];
}

/**
 * Runs every rule of a field and gathers all messages. Stays synchronous while every validator
 * reports synchronously, so a change is reported to the form in the same turn as it was typed.
 */
export function runRules(rules: FieldRule[], value: unknown, values: FormValues): Maybe<string[]> {
  const results = rules.map((rule) => runRule(rule, value, values));
  if (results.some((result) => result instanceof Promise)) {
    // Messages keep the order of the rules, not the order in which they settle.
    return Promise.all(results).then((lists) => lists.flat());
  }
  return (results as string[][]).flat();
}
