/*
 * Route history over the address hash ("#/create?_c=x"), and an in-memory twin for tests. The route state of
 * an entry (what `goToPage` hands the next page) lives in the browser's history entry, so it survives going
 * back and forth.
 */

export type Action = 'POP' | 'PUSH' | 'REPLACE';

export interface Location {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  /** Tells entries apart; "default" for an entry that this history did not make (a typed or linked address). */
  key: string;
}

/** A route target: a path with query ("/create?_c=x"), or its parts; a missing path keeps the current one. */
export type To = string | { pathname?: string; search?: string; hash?: string };

export interface Update {
  location: Location;
  action: Action;
}

export interface History {
  readonly location: Location;
  readonly action: Action;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  go(delta: number): void;
  /** Called after every change of entry, made here or by the browser; returns the function that stops it. */
  listen(listener: (update: Update) => void): () => void;
}

interface Parts {
  pathname: string;
  search: string;
  hash: string;
}

export function parsePath(path: string): Parts {
  const hashAt = path.indexOf('#');
  const hash = hashAt >= 0 ? path.slice(hashAt) : '';
  const rest = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const queryAt = rest.indexOf('?');
  const search = queryAt >= 0 ? rest.slice(queryAt) : '';
  const pathname = (queryAt >= 0 ? rest.slice(0, queryAt) : rest) || '/';
  return { pathname, search: search === '?' ? '' : search, hash: hash === '#' ? '' : hash };
}

export function createPath({ pathname, search, hash }: Parts): string {
  return pathname + search + hash;
}

/** A target against the current entry: relative paths resolve against the current path's folder. */
export function resolveTo(to: To, from: Pick<Location, 'pathname'>): Parts {
  const parts = typeof to === 'string' ? parsePath(to) : { pathname: to.pathname ?? from.pathname, search: to.search ?? '', hash: to.hash ?? '' };
  if (typeof to === 'string' && to.startsWith('?')) parts.pathname = from.pathname;
  if (!parts.pathname.startsWith('/')) {
    const folder = from.pathname.slice(0, from.pathname.lastIndexOf('/') + 1) || '/';
    parts.pathname = folder + parts.pathname;
  }
  if (parts.search && !parts.search.startsWith('?')) parts.search = `?${parts.search}`;
  return parts;
}

let keys = 0;
function newKey(): string {
  keys += 1;
  return `${Date.now().toString(36)}${keys.toString(36)}`;
}

interface EntryState {
  usr?: unknown;
  key?: string;
}

function entryState(value: unknown): EntryState {
  return value !== null && typeof value === 'object' ? (value as EntryState) : {};
}

function notifier() {
  const listeners = new Set<(update: Update) => void>();
  return {
    listeners,
    notify(update: Update) {
      for (const listener of [...listeners]) listener(update);
    },
  };
}

/** The history of the address hash of `win`. */
export function createHashHistory(win: Window = window): History {
  const read = (): Location => {
    const state = entryState(win.history.state);
    return { ...parsePath(win.location.hash.slice(1)), state: state.usr ?? null, key: state.key ?? 'default' };
  };
  let location = read();
  let action: Action = 'POP';
  const { listeners, notify } = notifier();
  const onPop = () => {
    location = read();
    action = 'POP';
    notify({ location, action });
  };
  const change = (to: To, state: unknown, next: 'PUSH' | 'REPLACE') => {
    const url = `${win.location.pathname}${win.location.search}#${createPath(resolveTo(to, location))}`;
    const entry: EntryState = { usr: state ?? null, key: newKey() };
    if (next === 'PUSH') win.history.pushState(entry, '', url);
    else win.history.replaceState(entry, '', url);
    location = read();
    action = next;
    notify({ location, action });
  };
  return {
    get location() {
      return location;
    },
    get action() {
      return action;
    },
    push: (to, state) => change(to, state, 'PUSH'),
    replace: (to, state) => change(to, state, 'REPLACE'),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      if (listeners.size === 0) win.addEventListener('popstate', onPop);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener('popstate', onPop);
      };
    },
  };
}

/** A history that lives in memory, starting at the last of `entries`. */
export function createMemoryHistory(entries: readonly string[] = ['/']): History {
  const stack: Location[] = (entries.length ? entries : ['/']).map((path, i) => ({ ...parsePath(path), state: null, key: i === 0 ? 'default' : newKey() }));
  let index = stack.length - 1;
  let action: Action = 'POP';
  const { listeners, notify } = notifier();
  const change = (to: To, state: unknown, next: 'PUSH' | 'REPLACE') => {
    const entry: Location = { ...resolveTo(to, stack[index]), state: state ?? null, key: newKey() };
    if (next === 'PUSH') {
      stack.splice(index + 1, stack.length, entry);
      index += 1;
    } else stack[index] = entry;
    action = next;
    notify({ location: entry, action });
  };
  return {
    get location() {
      return stack[index];
    },
    get action() {
      return action;
    },
    push: (to, state) => change(to, state, 'PUSH'),
    replace: (to, state) => change(to, state, 'REPLACE'),
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), stack.length - 1);
      if (next === index) return;
      index = next;
      action = 'POP';
      notify({ location: stack[index], action });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
