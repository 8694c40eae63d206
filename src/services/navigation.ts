import { browser } from '../bridge/browser';
import { sendCommand } from '../bridge/Func';
import { getPrevInfo } from './scroll';

export { getScrollTop, getPrevInfo, moveTo, getWindow } from './scroll';

/** A route location as the router takes it; `search` carries its leading "?" when not empty. */
export interface RouteLocation {
  pathname: string;
  search: string;
  state: Record<string, unknown>;
}

/** What the router registers when it mounts, so services can change routes without React context. */
export interface Navigator {
  push(location: RouteLocation): void;
  replace(location: RouteLocation): void;
}

export interface NavigationConfig {
  url?: string | null;
  state?: Record<string, unknown> | null;
  open_type?: number | string | null;
}

export interface NavigationRequest {
  /** Accepted for the callers' sake; route changes go through the registered navigator. */
  dispatch?: unknown;
  config: NavigationConfig;
  isReplace?: boolean;
}

let registered: Navigator | null = null;

/** Registers the router's navigator; returns the matching unregistration for the router's unmount. */
export function setNavigator(next: Navigator | null): () => void {
  registered = next;
  return () => {
    if (registered === next) registered = null;
  };
}

function fallbackNavigator(): Navigator {
  const go = (location: RouteLocation, replace: boolean) => {
    const hash = `#${location.pathname}${location.search}`;
    if (replace) window.location.replace(hash);
    else window.location.hash = hash;
  };
  return { push: (location) => go(location, false), replace: (location) => go(location, true) };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes a query as a whole address; a lone surrogate (unencodable) becomes U+FFFD. */
export function encodeQuery(query: string): string {
  return encodeURI(query.replace(LONE_SURROGATE, '\uFFFD'));
}

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/** Only http(s) addresses may replace the page: "javascript:" and the like are refused. */
function leaveApp(path: string): void {
  let target: URL;
  try {
    target = new URL(path, window.location.href);
  } catch {
    return;
  }
  if (target.protocol === 'http:' || target.protocol === 'https:') window.location.assign(target.href);
}

function pageOrigin(): string {
  return `${window.location.protocol}//${window.location.host}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isOpenType3(openType: unknown): boolean {
  return openType === 3 || openType === '3';
}

export function goToPage({ config, isReplace }: NavigationRequest): void {
  const url = config?.url;
  if (url === undefined || url === null || url === '') return;
  const { path, query } = splitUrl(String(url));
  const encoded = encodeQuery(query);
  if (path.includes('http')) {
    leaveApp(path);
    return;
  }
  const { oldPrevTop } = getPrevInfo(String(url));
  const callerState = isRecord(config.state) ? config.state : {};
  const state: Record<string, unknown> = { ...callerState };
  if (oldPrevTop === undefined) delete state.top;
  else state.top = oldPrevTop;
  const location: RouteLocation = { pathname: path, search: encoded ? `?${encoded}` : '', state };
  const title = callerState.title;
  setTimeout(() => {
    if (browser.isInApp && !isOpenType3(config.open_type)) {
      const params: Record<string, unknown> = { urlString: `${pageOrigin()}/#${path}?${encoded}` };
      if (title !== undefined) params.title = title;
      sendCommand('openWindow', params);
      return;
    }
    const target = registered ?? fallbackNavigator();
    if (isReplace === true) target.replace(location);
    else target.push(location);
  }, 1);
}

export function backToPrevious(): void {
  setTimeout(() => {
    if (browser.isInApp) sendCommand('closeWindow', {});
    else window.history.back();
  }, 100);
}
