import { md5 } from 'js-md5';

// Pages ask for their key on every drawing; the few addresses open at a time are hashed once.
const known = new Map<string, string>();
const KNOWN_MAX = 64;

/**
 * Key of one page's state: lower-case hex MD5 of the path followed directly by its query text (with its "?").
 * A page without a query hashes its path alone.
 */
export function formDataKey(pathname: string, search?: string | null): string {
  const text = pathname + (search ?? '');
  let key = known.get(text);
  if (key === undefined) {
    if (known.size >= KNOWN_MAX) known.clear();
    key = md5(text);
    known.set(text, key);
  }
  return key;
}
