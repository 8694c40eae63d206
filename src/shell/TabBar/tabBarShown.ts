import type { MenuItem } from '../models/menu';

/** The bar shows on a page that one of at least two tab items names exactly (path and query). */
export function tabBarShown(menu: readonly MenuItem[], pageKey: string): boolean {
  return menu.length > 1 && menu.some((item) => item.path === pageKey);
}
