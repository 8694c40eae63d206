/** True for the empty text, absent and null; 0, false and an empty list are not null. */
export function isNull(value: unknown): value is '' | null | undefined {
  return value === '' || value === null || value === undefined;
}

export function isNotNull<T>(value: T): value is Exclude<T, '' | null | undefined> {
  return !isNull(value);
}

/** A configuration flag is on when it equals 1 under loose comparison (1, "1" or true). */
export function isFlagOn(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return value === true;
}
