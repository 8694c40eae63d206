import { setShopTitle } from './headerTitle';
import type { ShopPageProps } from './types';
import { useMount } from './useMount';

/** Registers the header title once, when the page is made; `title` is read then and only then. */
export function useShopTitle({ dispatch, location }: ShopPageProps, title: () => string): void {
  useMount(() => setShopTitle(dispatch, location, title()));
}
