import type { ModalEntry } from '../models/global';

/**
 * React keys for the stack's popups. The stack may hold one `_key` twice; numbering each `_key`'s occurrences
 * (rather than the positions) keeps an upper page mounted when an entry below it leaves.
 */
export function modalKeys(stack: readonly ModalEntry[]): string[] {
  const seen = new Map<string, number>();
  return stack.map((entry) => {
    const n = seen.get(entry._key) ?? 0;
    seen.set(entry._key, n + 1);
    return `${entry._key}#${n}`;
  });
}
