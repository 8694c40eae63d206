import type { ListviewRowApiKey } from '../../../shell/models/global';
import { isNull } from '../../../services/values/isNull';
import { isRecord } from '../shared/values';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Asks the server for the row that a closed native window may have changed, with the page's row entry, and
 * hands the fresh row over when the answer carries an `id`. Without an entry, or on failure, nothing happens.
 */
export function refreshRow(dispatch: Dispatch | undefined, entry: ListviewRowApiKey | undefined, onRow: (row: Record<string, unknown>) => void): void {
  if (typeof dispatch !== 'function' || !isRecord(entry) || !isRecord(entry.apiInfo)) return;
  dispatch({
    type: 'form/query',
    payload: {
      apiInfo: entry.apiInfo,
      data: entry.data,
      callback: (answer: unknown) => {
        if (!isRecord(answer) || answer.error === true) return;
        const fresh = answer.data;
        if (isRecord(fresh) && !isNull(fresh.id)) onRow(fresh);
      },
    },
  });
}
