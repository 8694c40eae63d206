/** One category as the server lists it. */
export interface ShopCategory {
  code?: string | number;
  /** Top-level rows: the category under which the next page asks. */
  parent_id?: string | number;
  /** Sub-category rows: the category under which the next page asks. */
  id?: string | number;
  name?: string;
  img_url?: string;
  [member: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The address of the next category level: code first, name second (the next page reads them by position). */
export function categoryLink(path: string, code: unknown, name: unknown): string {
  return `${path}?code=${text(code)}&name=${text(name)}`;
}

/** The rows cut in order into groups of four; the last group holds the rest. */
export function groupsOfFour<T>(rows: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < rows.length; at += 4) groups.push(rows.slice(at, at + 4));
  return groups;
}
