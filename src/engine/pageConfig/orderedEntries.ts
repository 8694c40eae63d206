const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** "0", "7", "12" — no sign, no leading zero, no fraction. */
export function isWholeNumberKey(key: string): boolean {
  return WHOLE_NUMBER.test(key);
}

// Compared as digit strings so that keys beyond the safe integer range still sort exactly.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

type Keyed<T> = Readonly<Record<string, T>> | readonly T[];

/**
 * Walks a record keyed by name: whole-number keys first, rising, then the other keys in the order written.
 * A list counts as a record keyed by its positions. Anything else has no entries.
 */
export function orderedEntries<T>(record: Keyed<T> | null | undefined): Array<[string, T]> {
  if (record === null || record === undefined || typeof record !== 'object') return [];
  if (Array.isArray(record)) return record.map((v, i) => [String(i), v] as [string, T]);
  const rec = record as Readonly<Record<string, T>>;
  const numeric: string[] = [];
  const named: string[] = [];
  for (const key of Object.keys(rec)) (WHOLE_NUMBER.test(key) ? numeric : named).push(key);
  // Engines already put small index keys first, but not big ones ("4294967295" and up): sort regardless.
  numeric.sort(compareWholeNumbers);
  return [...numeric, ...named].map((key) => [key, rec[key]] as [string, T]);
}

export function orderedKeys(record: Keyed<unknown> | null | undefined): string[] {
  return orderedEntries(record).map(([key]) => key);
}

export function orderedValues<T>(record: Keyed<T> | null | undefined): T[] {
  return orderedEntries(record).map(([, value]) => value);
}
