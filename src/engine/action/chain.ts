import type { RunContext } from './types';

/**
 * Events chained by the after-step's "next event" with nothing in between that waits for the user, the
 * container or the server would run without end. Each run counts the hops since the last such wait; a chain
 * that passes the limit is stopped.
 */
export const MAX_CHAIN_HOPS = 32;

const hops = new WeakMap<RunContext, number>();

export function setHops(ctx: RunContext, count: number): void {
  hops.set(ctx, count);
}

export function hopsOf(ctx: RunContext): number {
  return hops.get(ctx) ?? 0;
}

/** A dialog, scan, connection or request answered: the chain starts counting anew from this run. */
export function waited(ctx: RunContext): void {
  hops.set(ctx, 0);
}
