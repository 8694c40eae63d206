import type { GlobalState } from '../models/global';
import type { NavigateButton } from './navigateButton';

export interface NavigateEntry {
  buttons: NavigateButton[];
  /** The page configuration the buttons' events run against. */
  config: Record<string, unknown> | undefined;
}

const NONE: NavigateEntry = { buttons: [], config: undefined };

/** The right-top buttons a page registered (and its configuration); a page without an entry has none. */
export function navigateEntry(global: GlobalState | undefined, pageKey: string): NavigateEntry {
  const map = (global as { navigate?: Record<string, unknown> } | undefined)?.navigate;
  const entry = map?.[pageKey] as { navigate?: unknown; config?: unknown } | undefined;
  if (!entry) return NONE;
  const buttons = Array.isArray(entry.navigate)
    ? entry.navigate.filter((b): b is NavigateButton => typeof b === 'object' && b !== null)
    : [];
  const config =
    typeof entry.config === 'object' && entry.config !== null ? (entry.config as Record<string, unknown>) : undefined;
  return { buttons, config };
}
