import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector, type AppState } from '../../platform/store';
import type { FormState } from '../formModel/types';
import type { DataSetConfig } from '../pageConfig/types';
import {
  isRecord,
  isServerSet,
  loadAction,
  mountValues,
  repeatMs,
  repeats,
  skipsMountLoad,
  type LoaderSettings,
} from './loadAction';
import { watchStr } from './watchStr';

export interface MyDataSourceProps extends Partial<DataSetConfig> {
  /** The data set's key in `datasets`; its rows are stored under it. */
  id: string;
  formDataKey: string;
  /** The renderer's form values when it placed the loader; sent by the load at mount. */
  didFormData?: Record<string, unknown>;
  refreshing?: boolean;
  [key: string]: unknown;
}

function storedFormData(state: AppState, formDataKey: string): Record<string, unknown> | undefined {
  const pages = state.form as FormState | undefined;
  const formData = isRecord(pages) ? pages[formDataKey]?.formData : undefined;
  return isRecord(formData) ? formData : undefined;
}

function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Keeps one data set of the page loaded: at mount, on refresh, when a value its request sends changes, and
 * on a timer when the data set asks for it. Draws nothing.
 */
export function MyDataSource(props: MyDataSourceProps): null {
  const dispatch = useAppDispatch();
  // Only the form values: the loader must not re-run for every other change of the page state.
  const formData = useAppSelector((state) => storedFormData(state, props.formDataKey));
  const refreshing = Boolean(props.refreshing);

  const latest = useRef<LoaderSettings>(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const settings: LoaderSettings = latest.current;
    if (skipsMountLoad(settings)) return undefined;
    const values = mountValues(props.didFormData, formData);
    dispatch(loadAction(settings, values));
    if (!repeats(settings)) return undefined;

    // The repeat keeps the values of the mount, by design: it never picks up later form values.
    const ms = repeatMs(settings.auto_load_sec);
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      if (timer === undefined) timer = setInterval(() => dispatch(loadAction(settings, values)), ms);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const onVisibility = () => (isPageHidden() ? stop() : start());
    if (!isPageHidden()) start();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
    // Runs once per mount; later changes are the reload effect's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef<{ refreshing: boolean; formData: Record<string, unknown> | undefined } | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { refreshing, formData };
    if (!before) return;
    const settings = latest.current;
    if (!isServerSet(settings)) return;
    const params = isRecord(settings.api) ? settings.api.params : undefined;
    const refreshed = refreshing && !before.refreshing;
    if (refreshed || watchStr(params, before.formData ?? {}, formData ?? {})) {
      dispatch(loadAction(settings, formData ?? {}));
    }
  }, [refreshing, formData, dispatch]);

  return null;
}
