import { md5 } from 'js-md5';

/**
 * Key of one page's state: lower-case hex MD5 of the path followed directly by its query text (with its "?").
 * A page without a query hashes its path alone.
 */
export function formDataKey(pathname: string, search?: string | null): string {
  return md5(pathname + (search ?? ''));
}
