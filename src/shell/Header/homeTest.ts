import type { MenuItem } from '../models/menu';

export interface HomeTestResult {
  isHome: boolean;
  /** The stored start route has been reached as a home path and is to be forgotten. */
  dropToPath: boolean;
}

/** Does the item's path, taken once out of the page key, leave nothing or only further "&" parameters? */
function extendsPath(pageKey: string, path: string): boolean {
  const at = pageKey.indexOf(path);
  if (at < 0) return false;
  const rest = pageKey.slice(0, at) + pageKey.slice(at + path.length);
  return rest === '' || rest.startsWith('&');
}

/**
 * A page is a home page when a tab item names it exactly, or when a tab path listed in `allHomePath` is the page
 * key with further query parameters.
 */
export function homeTest(
  menu: readonly MenuItem[],
  pageKey: string,
  allHomePath: readonly string[],
  toPath: string | null,
): HomeTestResult {
  let isHome = false;
  let dropToPath = false;
  for (const item of menu) {
    const path = item.path;
    if (typeof path !== 'string') continue;
    if (path === pageKey) {
      isHome = true;
      continue;
    }
    if (allHomePath.length === 0 || !allHomePath.includes(path)) continue;
    if (toPath === pageKey) dropToPath = true;
    if (path !== '' && extendsPath(pageKey, path)) isHome = true;
  }
  return { isHome, dropToPath };
}
