import type { NavigateFunction } from '../../platform/router';
import type { AppDispatch } from '../../platform/store';
import type { ShellLocation } from '../Layout/shellLocation';

/** A target of the page history: a path with query, or a location record with its route state. */
export type HistoryTarget = string | { pathname: string; search?: string; state?: unknown };

/** The page history every routed page receives, over the router's navigation. */
export interface PageHistory {
  push(target: HistoryTarget, state?: unknown): void;
  replace(target: HistoryTarget, state?: unknown): void;
  go(delta: number): void;
  goBack(): void;
  location: ShellLocation;
}

/** The route match of a routed page: every route matches its path exactly and has no parameters. */
export interface RouteMatch {
  path: string;
  url: string;
  isExact: true;
  params: Record<string, never>;
}

/** What every routed page receives. */
export interface RoutePageProps {
  location: ShellLocation;
  history: PageHistory;
  match: RouteMatch;
  dispatch: AppDispatch;
}

export function pageHistory(navigate: NavigateFunction, location: ShellLocation): PageHistory {
  const go = (target: HistoryTarget, state: unknown, replace: boolean) => {
    if (typeof target === 'string') {
      void navigate(target, { replace, state });
      return;
    }
    void navigate({ pathname: target.pathname, search: target.search ?? '' }, { replace, state: target.state ?? state });
  };
  return {
    push: (target, state) => go(target, state, false),
    replace: (target, state) => go(target, state, true),
    go: (delta) => void navigate(delta),
    goBack: () => void navigate(-1),
    location,
  };
}

export function routeMatch(path: string, pathname: string): RouteMatch {
  return { path, url: pathname, isExact: true, params: {} };
}
