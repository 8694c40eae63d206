import type { AppStore } from '../../platform/store';

/**
 * Debugging hook for development builds and browser tests, installed as `window.__zuShellProbe` only when the
 * start-up setting `zu_is_dev` is on: it reads the store and sends actions to it as the pages do.
 */
export interface ShellProbe {
  dispatch(action: { type: string; payload?: unknown }): void;
  state(): unknown;
}

export function installShellProbe(win: Window & { __zuShellProbe?: ShellProbe }, store: AppStore): void {
  win.__zuShellProbe = {
    dispatch: (action) => void store.dispatch(action),
    state: () => store.getState(),
  };
}
