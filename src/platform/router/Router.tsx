/*
 * Shares the current location, the last navigation type and the history object through one React
 * context, which the hooks read. A screen calls the function from `useNavigate`, the history
 * changes its entry, and a listener passes the new location down to `Router`. `Router` itself
 * subscribes to nothing, so its parent must do that, as `MemoryRouter` does here.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { createMemoryHistory, type Action, type History, type Location, type To } from './history';

export interface NavigateOptions {
  replace?: boolean;
  state?: unknown;
}

/** Goes to a target, or moves through the history by a number of entries (-1: back). */
export type NavigateFunction = (to: To | number, options?: NavigateOptions) => void;

interface RouterState {
  location: Location;
  navigationType: Action;
  navigator: History;
}

/**
 * Null means that no router is above, which lets `useRouter` throw with the calling hook's name.
 */
const RouterContext = createContext<RouterState | null>(null);

function useRouter(hook: string): RouterState {
  const router = useContext(RouterContext);
  if (!router) throw new Error(`${hook}() may be used only inside a router`);
  return router;
}

export interface RouterProps {
  location: Location;
  navigationType?: Action;
  navigator: History;
  children?: ReactNode;
}

/** Hands the shown location and the history to the screens below. */
export function Router({ location, navigationType = 'POP', navigator, children }: RouterProps) {
  return <RouterContext.Provider value={{ location, navigationType, navigator }}>{children}</RouterContext.Provider>;
}

export function useLocation(): Location {
  return useRouter('useLocation').location;
}

export function useNavigationType(): Action {
  return useRouter('useNavigationType').navigationType;
}

export function useNavigate(): NavigateFunction {
  const { navigator } = useRouter('useNavigate');
  return useCallback<NavigateFunction>(
    (to, options = {}) => {
      // A number wins over the options: `(-1, { replace: true })` just goes back.
      if (typeof to === 'number') navigator.go(to);
      else if (options.replace) navigator.replace(to, options.state);
      else navigator.push(to, options.state);
    },
    [navigator],
  );
}

/** A router over an in-memory history, for screens drawn outside the application (tests, previews). */
export function MemoryRouter({ initialEntries, children }: { initialEntries?: readonly string[]; children?: ReactNode }) {
  // The lazy initialiser makes the history once per mount, so a later change of `initialEntries`
  // has no effect.
  const [history] = useState(() => createMemoryHistory(initialEntries));
  const [shown, setShown] = useState({ location: history.location, action: history.action });
  // `listen` returns its own unsubscriber, which serves as the effect's cleanup.
  useEffect(() => history.listen(({ location, action }) => setShown({ location, action })), [history]);
  return (
    <Router location={shown.location} navigationType={shown.action} navigator={history}>
      {children}
    </Router>
  );
}
