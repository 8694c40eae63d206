import type { ModalEntry } from '../models/global';
import type { ShellLocation } from './shellLocation';

/** The location a modal page draws with: the current one without its state, pointed at the entry. */
export function modalLocation(current: ShellLocation, entry: ModalEntry): ShellLocation {
  return {
    ...current,
    state: undefined,
    pathname: entry.pathname,
    search: entry.search ?? '',
    _key: entry._key,
  };
}
