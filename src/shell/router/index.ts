export { AppRouter, createAppHashHistory } from './AppRouter';
export type { AppRouterProps, HashHistory } from './AppRouter';
export { routerArr, fallbackPage } from './routeTable';
export { IndexPage, FallbackPage } from '../pages';
export type { PageHistory, RouteMatch, RoutePageProps } from './pageProps';
export {
  defaultPageTarget,
  kstPair,
  needsNoSession,
  rememberFirstRoute,
  routeOfHash,
  shouldOpenDefaultPage,
  storeKstPair,
} from './startup';
