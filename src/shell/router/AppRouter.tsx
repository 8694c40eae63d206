import { useCallback, useEffect, useRef, useState } from 'react';
import { createHashHistory, Router, type Action, type History, type Location } from '../../platform/router';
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

export type HashHistory = History;

export function createAppHashHistory(): HashHistory {
  return createHashHistory();
}

function navigatorOf(history: HashHistory): Navigator {
  return {
    push: ({ pathname, search, state }) => history.push({ pathname, search }, state),
    replace: ({ pathname, search, state }) => history.replace({ pathname, search }, state),
  };
}

const storage = { getItem, setItem };

export interface AppRouterProps {
  /** The hash history to follow; one is made when none is given. */
  history?: HashHistory;
}

/** The root screen: the session gate in front of the hash routes. */
export function AppRouter({ history: given }: AppRouterProps) {
  const dispatch = useAppDispatch();
  const [history] = useState(() => given ?? createAppHashHistory());
  const [shown, setShown] = useState<{ location: Location; action: Action }>(() => ({
    location: history.location,
    action: history.action,
  }));
  const [hash, setHash] = useState(() => window.location.hash);
  const [showRouter, setShowRouter] = useState(false);
  const [menuConfig, setMenuConfig] = useState<MenuConfig>();
  const started = useRef(false);
  // The menus were asked for: the session decision is taken for good.
  const decided = useRef(false);
  const seenHash = useRef('');

  useEffect(() => {
    const stopListening = history.listen(({ location, action }) => {
      setShown({ location, action });
      storeKstPair(window.location.href, storage);
      setHash(window.location.hash);
    });
    const unregister = setNavigator(navigatorOf(history));
    // A change between the first drawing and this listener would otherwise go unseen.
    setShown((now) => (now.location.key === history.location.key ? now : { location: history.location, action: history.action }));
    return () => {
      stopListening();
      unregister();
    };
  }, [history]);

  // Which road a route that needs a session takes: to "/login" without a token, else through the menus.
  const decide = useCallback(
    (routeHash: string) => {
      if (decided.current || needsNoSession(routeHash)) return;
      const token = getItem('zu_token');
      rememberFirstRoute(routeHash, storage);
      if (!token) {
        if (!browser.isInApp) history.replace('/login');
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
    [dispatch, history],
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
  return (
    <Router location={shown.location} navigationType={shown.action} navigator={history}>
      <ShellRoute />
    </Router>
  );
}
