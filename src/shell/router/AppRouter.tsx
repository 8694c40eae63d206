import { useCallback, useEffect, useRef, useState } from 'react';
import { createHashRouter, RouterProvider } from 'react-router-dom';
import { browser } from '../../bridge/browser';
import { settings } from '../../config/settings';
import { useAppDispatch } from '../../platform/store';
import { goToPage, setNavigator, type Navigator } from '../../services/navigation';
import { getItem, setItem } from '../../services/storage';
import { isAutoLogin } from '../login/useLoginFlow';
import type { MenuConfig } from '../models/global';
import { startContainerSession } from './containerSession';
import { ShellRoute } from './ShellRoute';
import { defaultPageTarget, needsNoSession, rememberFirstRoute, shouldOpenDefaultPage, storeKstPair } from './startup';
import { addTransparentStylesheet } from './transparentStylesheet';

type HashRouter = ReturnType<typeof createHashRouter>;

export function createAppHashRouter(): HashRouter {
  return createHashRouter([{ path: '*', element: <ShellRoute /> }]);
}

function navigatorOf(router: HashRouter): Navigator {
  return {
    push: ({ pathname, search, state }) => void router.navigate({ pathname, search }, { state }),
    replace: ({ pathname, search, state }) => void router.navigate({ pathname, search }, { state, replace: true }),
  };
}

const storage = { getItem, setItem };

export interface AppRouterProps {
  /** The hash router to draw; one is made when none is given. */
  router?: HashRouter;
}

/** The root screen: the session gate in front of the hash routes. */
export function AppRouter({ router: given }: AppRouterProps) {
  const dispatch = useAppDispatch();
  const [router] = useState(() => given ?? createAppHashRouter());
  const [hash, setHash] = useState(() => window.location.hash);
  const [showRouter, setShowRouter] = useState(false);
  const [menuConfig, setMenuConfig] = useState<MenuConfig>();
  const started = useRef(false);
  // The menus were asked for: the session decision is taken for good.
  const decided = useRef(false);
  const seenHash = useRef('');

  useEffect(() => {
    // Hash changes made outside the router all carry the key "default": the location record itself tells.
    let last = router.state.location;
    const stopListening = router.subscribe((state) => {
      if (state.location === last) return;
      last = state.location;
      storeKstPair(window.location.href, storage);
      setHash(window.location.hash);
    });
    const unregister = setNavigator(navigatorOf(router));
    return () => {
      stopListening();
      unregister();
    };
  }, [router]);

  // Which road a route that needs a session takes: to "/login" without a token, else through the menus.
  const decide = useCallback(
    (routeHash: string) => {
      if (decided.current || needsNoSession(routeHash)) return;
      const token = getItem('zu_token');
      rememberFirstRoute(routeHash, storage);
      if (!token) {
        if (!browser.isInApp) void router.navigate('/login', { replace: true });
        return;
      }
      decided.current = true;
      if (settings.zu_is_transparent) addTransparentStylesheet();
      void dispatch({
        type: 'global/loadMenu',
        payload: {
          callback: (values: MenuConfig) => {
            setMenuConfig(values);
            setShowRouter(true);
          },
        },
      });
    },
    [dispatch, router],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Decided while the address still carries the customer login pair: the redirect to "/login" drops it.
    isAutoLogin();
    startContainerSession(Boolean(getItem('zu_token')));
    seenHash.current = window.location.hash;
    decide(seenHash.current);
  }, [decide]);

  useEffect(() => {
    // Leaving the login or registration route before the routes were shown (the back button, a link) is a start
    // anew: without it the page would wait for menus that nobody asked for.
    if (!started.current || showRouter || hash === seenHash.current) return;
    seenHash.current = hash;
    decide(hash);
  }, [decide, hash, showRouter]);

  useEffect(() => {
    if (!showRouter) return;
    const target = defaultPageTarget(menuConfig);
    // An address without a hash shows the start route, as "#/" does.
    if (shouldOpenDefaultPage(window.location.hash || '#/', target)) {
      goToPage({ dispatch, config: { url: target }, isReplace: true });
    }
  }, [dispatch, showRouter, menuConfig, hash]);

  if (!needsNoSession(hash) && !showRouter) return null;
  return <RouterProvider router={router} />;
}
