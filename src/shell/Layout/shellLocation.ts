/** The route location the shell draws with; a page of the modal stack also carries its entry's `_key`. */
export interface ShellLocation {
  pathname: string;
  search: string;
  hash?: string;
  state?: unknown;
  key?: string;
  _key?: string;
}

/** Page key: the path followed by the query with its "?". */
export function pageKeyOf(location: Pick<ShellLocation, 'pathname' | 'search'>): string {
  return location.pathname + (location.search ?? '');
}
