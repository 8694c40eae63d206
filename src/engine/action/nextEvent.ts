import { MAX_CHAIN_HOPS, hopsOf } from './chain';
import { MSG } from './messages';
import { report } from './safe';
import { startRun } from './MAction';
import type { FormValues, RunContext } from './types';

/** After-step type 6: the next event runs at once with the run's context and the merged values. */
export function runNextEvent(ctx: RunContext, eventKey: unknown, formData: FormValues): void {
  const hops = hopsOf(ctx) + 1;
  if (hops > MAX_CHAIN_HOPS) {
    report(MSG.chainTooLong);
    return;
  }
  startRun({ ...ctx, formData }, eventKey, hops);
}
