import type { AppDispatch } from '../../platform/store';
import type { ShopPageProps } from './types';

/** Registers the page's header title for its own path and query. */
export function setShopTitle(dispatch: AppDispatch, location: ShopPageProps['location'], title: string): void {
  void Promise.resolve(
    dispatch({ type: 'global/setHeaderTitle', payload: { title, path: location.pathname + location.search } }),
  ).catch(() => undefined);
}
