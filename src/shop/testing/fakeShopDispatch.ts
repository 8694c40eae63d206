import { act } from '@testing-library/react';
import type { AppDispatch } from '../../platform/store';
import { buildDataRecord } from '../../services/request/dataRecord';
import type { ShopAnswer } from '../frame';

/** One `form/query` a page sent: its address, the envelope `data` the request client builds, and its callback. */
export interface SentQuery {
  url: string;
  /** The envelope's `data` as it goes on the wire (`params`, `_c`). */
  wire: Record<string, any>;
  answer(answer: ShopAnswer): void;
}

/**
 * A dispatch that records what a shop page sends and lets the test answer each request when it chooses, in any
 * order, as the form model would call the page's callback.
 */
export function fakeShopDispatch() {
  const queries: SentQuery[] = [];
  const actions: Array<{ type: string; payload?: any }> = [];
  const dispatch = ((action: { type: string; payload?: any }) => {
    actions.push(action);
    if (action.type === 'form/query') {
      const { apiInfo, callback } = action.payload;
      queries.push({
        url: apiInfo.url,
        wire: buildDataRecord({ apiInfo, data: action.payload.data }, apiInfo.url),
        answer: (answer) => act(() => callback(answer)),
      });
    }
    return Promise.resolve(undefined);
  }) as unknown as AppDispatch;
  return {
    dispatch,
    queries,
    actions,
    sent: (url: string) => queries.filter((query) => query.url === url),
    titles: () => actions.filter((a) => a.type === 'global/setHeaderTitle').map((a) => a.payload),
  };
}

export const okRows = (data: unknown): ShopAnswer => ({ code: 200, msg: 'ok', data });
/** A refused answer as the form model hands it on: the judge has spoken, `error` is set. */
export const refused = (): ShopAnswer => ({ code: 10500, msg: 'boom', data: [], error: true });
/** A failed transfer: no code, the failure's details in `data`. */
export const transferFailed = (): ShopAnswer => ({ data: { code: 500, msg: 'Internal Server Error', url: 'x' }, error: true });
