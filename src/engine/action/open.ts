import { encodeQuery, goToPage } from '../../services/navigation';
import { filterExp } from '../../services/expression';
import { isCode, isEmpty } from '../pageConfig/flags';
import { dispatchOf, send } from './context';
import { later } from './safe';
import type { FormValues, RunContext } from './types';
import { isRecord, textOf } from './util';

/** Delay before the modal stack is cleared behind a page opened by route or native window. */
export const CLEAR_MODAL_DELAY = 300;

export interface ModalConfig {
  pathname: string;
  search: string;
  _key: string;
}

/** The modal entry of an address: path before the first "?", the rest from it on encoded as `goToPage` does. */
export function modalEntryOf(address: string): ModalConfig {
  const at = address.indexOf('?');
  const pathname = at < 0 ? address : address.slice(0, at);
  const search = at < 0 ? '' : encodeQuery(address.slice(at));
  return { pathname, search, _key: pathname + search };
}

function openType(action: Record<string, unknown>, formData: FormValues): unknown {
  return isEmpty(action.open_type) ? 1 : filterExp(action.open_type, formData);
}

/** `action_type` 1: open a page by route or native window, or as a modal page. */
export function openStep(ctx: RunContext): void {
  const action: Record<string, unknown> = isRecord(ctx.acfg.action) ? ctx.acfg.action : {};
  const type = openType(action, ctx.formData);
  const title = filterExp(action.title, ctx.formData);
  const address = filterExp(action.params, ctx.formData);
  if (isCode(type, 1) || isCode(type, 3)) {
    goToPage({
      dispatch: dispatchOf(ctx),
      config: { url: isEmpty(address) ? undefined : textOf(address), state: { title }, open_type: type as number | string },
    });
    later(CLEAR_MODAL_DELAY, () => send(ctx, { type: 'global/clearModal', payload: {} }));
    return;
  }
  if (isCode(type, 2)) {
    // Without an address there is no page to stack: an empty entry would only sit on the stack unseen.
    if (isEmpty(address)) return;
    send(ctx, { type: 'global/addModal', payload: { config: modalEntryOf(textOf(address)) } });
  }
}
