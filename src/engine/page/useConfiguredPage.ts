/*
 * Runs the life of one configured page as a hook: it empties the page's form state, asks for the
 * configuration, loads a record where the rules want one, and shows the form once the minimum
 * display time has passed. The steps are nested callbacks, so each starts from the answer of the
 * one before. A digest of path and search is the key under which selectors, load and cleanup meet
 * in the store. A mounted ref stops late answers and timers from touching a page that is gone.
 * What differs between kinds of page comes in through the rules object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../platform/store';
import type { FormInstance } from '../../platform/form';
import { handleUrlParams } from '../../services/values';
import { formDataKey as digestKey } from '../formModel/formDataKey';
import type { FormPageState, MarkedAnswer } from '../formModel/types';
import type { PageConfig, PageOptions } from '../pageConfig/types';
import type { PageParams } from './pageParams';
import type { DialogHandle } from './successDialog';

type Rec = Record<string, unknown>;
export type PageDispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface PageLocation {
  pathname: string;
  search?: string;
  _key?: string;
  [key: string]: unknown;
}

export interface ConfiguredPageProps {
  location: PageLocation;
  isModal?: boolean;
  dispatch?: PageDispatch;
  [key: string]: unknown;
}

export type LoadParams = Pick<PageParams, 'all' | 'code' | 'missing'>;

/** What sets one kind of configured page apart; pass a module-level constant so the callbacks stay stable. */
export interface ConfiguredPageRules<P extends LoadParams> {
  /**
   * Called again on each load. A non-empty `missing` in the result ends the load before any
   * request and becomes `paramsMsg`.
   */
  readParams: (search: string) => P;
  /** Whether the page loads a record for this configuration before it shows. */
  loadsRecord: (config: PageConfig, params: P) => boolean;
  headerTitle: {
    /** A title that names record fields waits for the record; otherwise it is set as soon as the configuration arrives. */
    afterRecord: boolean;
    text: (config: PageConfig, typed: Rec, record: Rec) => string;
  };
  openDialog: (options: PageOptions | undefined) => DialogHandle;
}

/**
 * `paramsMsg` is filled when the address lacks a parameter; `noLoading` and `reloadConfig` are set
 * together when the configuration could not be loaded.
 */
export interface LoadState {
  paramsMsg: string;
  noLoading: boolean;
  reloadConfig: { reload: boolean; reloadFunc?: () => void };
}

// The form shows no earlier than this after the page was constructed.
const DISPLAY_MS = 300;
/**
 * One shared object stands for the absent state, so `fd` keeps its identity between renders while
 * the store has nothing under the key.
 */
const NO_FD: FormPageState = {};
const NO_VALUES: Rec = {};

/**
 * Failures arrive through the same callback as a configuration. They are told apart by a truthy
 * `error`; null and non-objects count as failures too.
 */
function isConfig(value: unknown): value is PageConfig {
  return typeof value === 'object' && value !== null && !(value as MarkedAnswer).error;
}

/**
 * A list, null or a plain value becomes the shared empty record, so titles and form values can be
 * read from the result without further checks.
 */
function asRecord(value: unknown): Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : NO_VALUES;
}

/** The shared life of a configured page: configuration load, optional record load, display timer and success dialog. */
export function useConfiguredPage<P extends LoadParams>(props: ConfiguredPageProps, rules: ConfiguredPageRules<P>) {
  const { location } = props;
  const storeDispatch = useAppDispatch();
  const dispatch = (props.dispatch ?? storeDispatch) as PageDispatch;
  const search = location?.search ?? '';
  const pathname = location?.pathname ?? '';
  const key = digestKey(pathname, search);
  const pageKey = pathname + search;

  const fd = useAppSelector((s) => s.form?.[key]) ?? NO_FD;
  const queryLoading = useAppSelector((s) => s.global?.queryLoading === true);
  const isChangeRefreshing = useAppSelector((s) => s.global?.changeRefreshing?.[key] === true);

  // `Date.now()` runs on each render, but the ref keeps only the first value, so this stays the
  // time of the first render.
  const enterTime = useRef(Date.now());
  const formRef = useRef<FormInstance | null>(null);
  const dialog = useRef<DialogHandle | null>(null);
  // A ref, not state: callbacks and timers created in an earlier render must see the current
  // value.
  const mounted = useRef(true);
  const [showForm, setShowForm] = useState(false);
  const [paramsMsg, setParamsMsg] = useState('');
  const [noLoading, setNoLoading] = useState(false);
  const [info, setInfo] = useState<Rec>(NO_VALUES);
  const [paramsDefault, setParamsDefault] = useState<Rec>(NO_VALUES);
  const [reloadConfig, setReloadConfig] = useState<LoadState['reloadConfig']>({ reload: false });
  const [, setMarker] = useState(0);

  const setTitle = useCallback(
    (config: PageConfig, typed: Rec, record: Rec) => {
      const title = rules.headerTitle.text(config, typed, record);
      dispatch({ type: 'global/setHeaderTitle', payload: { title, path: pageKey } });
    },
    [dispatch, pageKey, rules],
  );

  const showAtDisplayTime = useCallback(
    (config: PageConfig, record: Rec, typed: Rec) => {
      // Answers that arrive 120 ms after the first render wait another 180 ms; after 450 ms the
      // wait is 0, though the form still shows from a timer and not synchronously.
      const wait = Math.max(0, DISPLAY_MS - (Date.now() - enterTime.current));
      setTimeout(() => {
        // The timer is not cancelled on unmount, so this check is what keeps it from acting on a
        // removed page.
        if (!mounted.current) return;
        setInfo(record);
        setParamsDefault(typed);
        setShowForm(true);
        if (rules.headerTitle.afterRecord) setTitle(config, typed, record);
        // A second drawing, so that the renderer gets the handle its first drawing produced.
        setTimeout(() => mounted.current && setMarker((m) => m + 1), 0);
      }, wait);
    },
    [rules, setTitle],
  );

  const loadConfig = useCallback(
    (opts?: { refreshing?: boolean }) => {
      // Unless the caller asks for a refresh, an empty record goes under the page's key before the
      // request is sent.
      if (opts?.refreshing !== true) dispatch({ type: 'form/setState', payload: { [key]: {} } });
      const params = rules.readParams(search);
      if (params.missing) {
        setParamsMsg(params.missing);
        return;
      }
      // A retry runs the whole load again without the refreshing flag, so the form state is
      // emptied first.
      const reload = () => loadConfig();
      dispatch({
        type: 'form/getFC',
        payload: {
          _c: params.code,
          formDataKey: key,
          // The answer comes through this callback, not through the return value of `dispatch`,
          // and may arrive after the page has gone.
          callback: (answer: PageConfig | MarkedAnswer) => {
            if (!mounted.current) return;
            if (!isConfig(answer)) {
              setNoLoading(true);
              setReloadConfig({ reload: true, reloadFunc: reload });
              return;
            }
            const config = answer;
            dispatch({ type: 'global/setNavigate', payload: { navigate: config.navigate, config, path: pageKey } });
            const typed = handleUrlParams(config.data_store?.fields, params.all) as Rec;
            // Titles that need no record are set here, before the record request, so the header
            // does not wait for it.
            if (!rules.headerTitle.afterRecord) setTitle(config, typed, NO_VALUES);
            const api = config.data_store?.api;
            // With no API, or when the rules ask for no record, the form goes straight to display
            // with an empty record and the values typed from the address.
            if (!api || !rules.loadsRecord(config, params)) {
              showAtDisplayTime(config, NO_VALUES, typed);
              return;
            }
            dispatch({
              type: 'form/getInfo',
              payload: {
                apiInfo: api,
                data: { ...params.all },
                // An unusable answer still leads to a visible form: `asRecord` turns it into an
                // empty record.
                callback: (record: unknown) => {
                  if (mounted.current) showAtDisplayTime(config, asRecord(record), typed);
                },
              },
            });
          },
        },
      });
    },
    [dispatch, key, pageKey, rules, search, setTitle, showAtDisplayTime],
  );

  useEffect(() => {
    // Set again on purpose: React's Strict Mode runs effect, cleanup and effect on one instance in
    // development, and the second load would otherwise drop its answers.
    mounted.current = true;
    loadConfig();
    return () => {
      mounted.current = false;
      dialog.current?.close();
      dialog.current = null;
      dispatch({ type: 'form/removeState', payload: { formDataKey: key } });
    };
    // The page remounts when its address changes; the load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = fd.config?.options;
  const formSuccessFunc = useCallback(
    (_answer?: unknown, show?: unknown) => {
      // Only an explicit false suppresses the dialog; a missing second argument opens it.
      if (show === false) return;
      // The previous dialog is closed first, because the ref holds a single handle and the older
      // dialog could no longer be closed through it.
      dialog.current?.close();
      dialog.current = rules.openDialog(options);
    },
    [options, rules],
  );

  const loadState: LoadState = { paramsMsg, noLoading, reloadConfig };
  return {
    key,
    search,
    dispatch,
    fd,
    config: fd.config,
    queryLoading,
    isChangeRefreshing,
    formRef,
    formSuccessFunc,
    showForm,
    loadState,
    info,
    paramsDefault,
  };
}

/** A configured page in progress, as the page components read it. */
export type ConfiguredPage = ReturnType<typeof useConfiguredPage>;
