import { Suspense, useMemo, type ComponentType } from 'react';
import { useLocation, useNavigate } from '../../platform/router';
import { useAppDispatch } from '../../platform/store';
import { MainLayout } from '../Layout';
import { routeComponent } from '../Layout/routeTable';
import { pageHistory, routeMatch, type RoutePageProps } from './pageProps';
import { fallbackPage, routerArr } from './routeTable';

/** Every location: the main layout around the page of the location's path. */
export function ShellRoute() {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const history = useMemo(() => pageHistory(navigate, location), [navigate, location]);
  const Page = routeComponent(routerArr, location.pathname);
  const Shown: ComponentType<RoutePageProps> = Page ?? fallbackPage;
  const match = routeMatch(Page ? location.pathname : '*', location.pathname);
  // Path and query are the page's identity: a change of either mounts the page anew.
  const identity = location.pathname + location.search;
  return (
    <MainLayout location={location} routerArr={routerArr}>
      <Suspense key={identity} fallback={null}>
        <Shown location={location} history={history} match={match} dispatch={dispatch} />
      </Suspense>
    </MainLayout>
  );
}
