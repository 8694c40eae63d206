import { MDatasource } from '../dataSource';
import type { AppDispatch } from '../../platform/store';
import { isOn } from '../pageConfig/flags';
import type { ApiInfo } from '../pageConfig/types';
import { getEventBackProps } from './backSlot';
import { dispatchOf, query, send, stateKeyOf, stepConfigOf } from './context';
import { fillFields } from './fillFields';
import { attempt } from './safe';
import type { RunContext } from './types';
import { dataOf, entryOf, isRecord } from './util';

/**
 * The back block of the latest run inside the container, run when the container reports that a window the
 * page opened has returned. It works on that run's context as it was when the run started.
 */
export function runBackBlock(ctx: RunContext | undefined = getEventBackProps()): void {
  if (!ctx || !isRecord(ctx.acfg)) return;
  const back = ctx.acfg.back;
  if (!isRecord(back)) return;
  const key = stateKeyOf(ctx);
  if (isOn(back.refresh_all)) {
    send(ctx, { type: 'global/isChangeRefreshing', payload: { key } });
    return;
  }
  const config = stepConfigOf(ctx);
  // The three run independently: one that fails leaves the others to do their part.
  const rowApi = entryOf<ApiInfo>(config.apis, back.row_api_key);
  if (rowApi) {
    attempt(() =>
      send(ctx, { type: 'global/setListviewRowApiKey', payload: { key, value: { apiInfo: rowApi, data: ctx.formData } } }),
    );
  }
  const api = entryOf<ApiInfo>(config.apis, back.api_key);
  if (api) {
    // Always the form model, whatever model the run's context names.
    attempt(() =>
      query(ctx, { apiInfo: api, data: ctx.formData, model: 'form' }, (answer) => fillFields(ctx, back.bundles, dataOf(answer))),
    );
  }
  if (entryOf(config.datasets, back.dataset_key)) {
    attempt(() => MDatasource({ ...ctx, dispatch: dispatchOf(ctx) as AppDispatch, formDataKey: key, dataset_key: String(back.dataset_key) }));
  }
}
