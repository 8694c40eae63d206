import type { AppDispatch } from '../../platform/store';
import { MDatasource } from '../dataSource';
import type { ApiInfo, DataSetConfig } from '../pageConfig/types';
import { waited } from './chain';
import { dispatchOf, query, stateKeyOf } from './context';
import { attempt, guarded } from './safe';
import { withScan } from './scan';
import type { RunContext, StepResult } from './types';
import { isRecord } from './util';

type Next = (result: StepResult) => void;

/** The API step (and a data set without source): a good answer goes on with the answer, a failed one ends the run. */
export function apiStep(ctx: RunContext, apiInfo: ApiInfo, next: Next): void {
  withScan(ctx, (data) =>
    query(ctx, { apiInfo, data }, (answer) => {
      waited(ctx);
      next(answer);
    }),
  );
}

/** The data-set step, by the data set's `source_type`; an "option" (or unknown) source ends the run. */
export function datasetStep(ctx: RunContext, datasetKey: string, ds: DataSetConfig, next: Next): void {
  const source = ds.source_type;
  if (source === undefined || source === null || source === '') {
    // A data set without its API has nothing to call.
    if (isRecord(ds.api)) apiStep(ctx, ds.api, next);
    return;
  }
  if (source !== 'server') return;
  const callback = guarded((rows: unknown) => {
    waited(ctx);
    next(rows);
  });
  // The dispatcher loads with the page's stored form values, not the scanned one.
  withScan(ctx, () =>
    attempt(() =>
      MDatasource({ ...ctx, dispatch: dispatchOf(ctx) as AppDispatch, formDataKey: stateKeyOf(ctx), dataset_key: datasetKey, callback }),
    ),
  );
}
