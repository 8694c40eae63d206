import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type ShopPages = typeof import('./pages');
export type ShopPageName = { [K in keyof ShopPages]: ShopPages[K] extends ComponentType<any> ? K : never }[keyof ShopPages];

// One import for all pages: the shop, its styles and the desktop kit arrive together on the first shop route.
let chunk: Promise<ShopPages> | undefined;
const loadShop = () =>
  (chunk ??= import('./pages').catch((error: unknown) => {
    // A failed download may succeed on the next visit.
    chunk = undefined;
    throw error;
  }));

/** A shop page for the route table, drawn once the shop's chunk has arrived. */
export function lazyShopPage(name: ShopPageName): LazyExoticComponent<ComponentType<any>> {
  return lazy(async () => {
    const pages = await loadShop();
    return { default: pages[name] as ComponentType<any> };
  });
}
