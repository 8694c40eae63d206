import type { GlobalState } from '../models/global';

/** What the shell reads of one page's state in the form model. */
export interface ShellPageState {
  config?: Record<string, unknown>;
  formData?: Record<string, unknown>;
  [key: string]: unknown;
}

interface ShellRootState {
  global?: GlobalState;
  form?: Record<string, ShellPageState | undefined>;
}

// Selectors take `unknown` so they fit whatever root type the store hooks are declared with.
export function selectGlobal(state: unknown): GlobalState | undefined {
  return (state as ShellRootState).global;
}

export function selectPageState(state: unknown, key: string): ShellPageState | undefined {
  return (state as ShellRootState).form?.[key];
}
