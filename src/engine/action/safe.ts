import { MToast } from '../../bridge/MToast';
import { MSG } from './messages';
import { isThenable } from './util';

/** Shows why a run stopped; the toast itself must not be a second way out. */
export function report(message: string): void {
  try {
    MToast.fail(message);
  } catch {
    // nothing more can be shown
  }
}

/**
 * Runs one piece of a run. Steps resume from dialogs, bridge callbacks, request answers and timers, where a
 * fault would otherwise escape into the container's poller or the store; it ends the run with a message instead.
 */
export function attempt(run: () => unknown): void {
  try {
    const result = run();
    if (isThenable(result)) result.then(undefined, () => report(MSG.failed));
  } catch {
    report(MSG.failed);
  }
}

/** `attempt` for a callback that others call later. */
export function guarded<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => attempt(() => fn(...args));
}

/** A timer whose work is guarded; the runner never cancels its timers. */
export function later(ms: number, fn: () => unknown): void {
  setTimeout(guarded(fn), ms);
}
