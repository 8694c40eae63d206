/*
 * Ends an event's run: it shows the configured message, then picks at most one follow-up by the
 * callback's type. The result of the preceding step matters only to filling fields and to the next
 * event; the other follow-ups work from the configuration and the context. Nothing here waits, as
 * delayed follow-ups are handed to `later`.
 */
import { MToast } from '../../bridge/MToast';
import { calcField, filterExp } from '../../services/expression';
import { backToPrevious, goToPage } from '../../services/navigation';
import { reloadPage } from '../../services/values/reloadPage';
import { isCode, isEmpty } from '../pageConfig/flags';
import { dispatchOf, send, stateKeyOf } from './context';
import { fillFields } from './fillFields';
import { runNextEvent } from './nextEvent';
import { later } from './safe';
import type { RunContext, StepResult } from './types';
import { dataOf, isRecord, textOf } from './util';

/** Wait of a back, an open or a reload behind a message. */
export const AFTER_DELAY = 1000;
/** The reload of "open and reload" follows the open. */
export const OPEN_RELOAD_DELAY = 1100;

function openLater(ctx: RunContext, params: unknown): void {
  // Worked out now, from the values of this run.
  const address = filterExp(params, ctx.formData);
  // An empty address is passed on as an undefined `url`, not as an empty text.
  later(AFTER_DELAY, () =>
    goToPage({ dispatch: dispatchOf(ctx), config: { url: isEmpty(address) ? undefined : textOf(address), open_type: 1 } }),
  );
}

/** The after-step: the event's message, then one follow-up. It keeps nothing. */
export function afterStep(ctx: RunContext, result: StepResult = {}): void {
  const after = ctx.acfg.after;
  if (!isRecord(after)) return;
  const hasMsg = !isEmpty(after.msg);
  if (hasMsg) MToast.info(textOf(after.msg), 1, undefined, false);
  const callback = after.callback;
  if (!isRecord(callback)) return;
  const type = callback.type;
  if (isEmpty(type) || isCode(type, 0)) return;
  if (isCode(type, 1)) {
    // With a message the page stays for AFTER_DELAY, so that the user can read it before leaving.
    if (hasMsg) later(AFTER_DELAY, backToPrevious);
    else backToPrevious();
  } else if (isCode(type, 2)) {
    fillFields(ctx, callback.bundles, dataOf(result));
  } else if (isCode(type, 3)) {
    openLater(ctx, callback.params);
  } else if (isCode(type, 4)) {
    if (hasMsg) later(AFTER_DELAY, reloadPage);
    else reloadPage();
  } else if (isCode(type, 5)) {
    openLater(ctx, callback.params);
    // Both timers start in this same call, so the open is due at 1000 ms and the reload at 1100
    // ms, not 1100 ms after the open.
    later(OPEN_RELOAD_DELAY, reloadPage);
  } else if (isCode(type, 6)) {
    // The answer wins over a form value of the same name: { id: 1, user: 'u' } with { id: 2 }
    // gives { id: 2, user: 'u' }. The copy leaves this run's own values unchanged.
    const formData = { ...ctx.formData, ...dataOf(result) };
    runNextEvent(ctx, calcField(callback.next_event, formData), formData);
  } else if (isCode(type, 7)) {
    send(ctx, { type: 'global/isChangeRefreshing', payload: { key: stateKeyOf(ctx) } });
  }
}
