import { ownMember, textForm } from '../expression/textForm';
import { isNull } from './isNull';

/** Keeps a default value only when the current options offer it (codes compared by type and value). */
export function combineDefaultStr(options: readonly unknown[] | null | undefined, value: unknown): unknown {
  if (isNull(value)) return value;
  if (!Array.isArray(options) || options.length === 0) return undefined;
  return options.some((option) => ownMember(option, 'code') === value) ? value : undefined;
}

/** The values of a multiple choice that some option offers under `key`, in their order and with repeats. */
export function combineDefaultArr(
  options: readonly unknown[] | null | undefined,
  values: unknown,
  key: string,
  type?: string,
): unknown[] {
  if (values === undefined || values === null || values === false || values === '') return [];
  let list: unknown[] = Array.isArray(values) ? [...values] : textForm(values).split(',');
  if (type === 'string') list = list.map(textForm);
  else if (type === 'number') list = list.map(Number);
  if (!Array.isArray(options) || options.length === 0) return list;
  return list.filter((value) => options.some((option) => ownMember(option, key) === value));
}
