import { useCallback, useEffect, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { MDatasource } from '../../../engine/dataSource/MDatasource';
import { watchStr } from '../../../engine/dataSource/watchStr';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import type { AppDispatch } from '../../../platform/store';
import { isRecord } from '../shared/values';
import { holdRow, isPagedSet, pageRowsOf, pageSizeOf } from './listRows';

/** Between a pull-to-refresh answer and its drawing, so the pull's spinner does not flicker away. */
export const REFRESH_DRAW_DELAY = 1000;

export interface ListState {
  /** The rows drawn. */
  rows: unknown[];
  hasMore: boolean;
  isLoading: boolean;
  refreshing: boolean;
  /** A reload after changed search values runs. */
  loading: boolean;
  /** Set once page 1 has been drawn. */
  ready: boolean;
  /** Counts the drawings of a page 1: the rows drawn start over with each. */
  firstPages: number;
}

type FirstLoad = 'mount' | 'refresh' | 'reload';

const START: ListState = { rows: [], hasMore: true, isLoading: true, refreshing: true, loading: false, ready: false, firstPages: 0 };

function dataSetOf(props: WidgetProps): unknown {
  const datasets: unknown = props.fd?.config?.datasets;
  const key = props.dataset_key;
  if (!isRecord(datasets) || typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(datasets, key)) return undefined;
  return datasets[key];
}

/** Whether new stored form values ask for page 1 again: a watched parameter or `_random` changed. */
export function searchChanged(dataSet: unknown, before: unknown, after: unknown): boolean {
  if (!isRecord(dataSet) || !isRecord(dataSet.api)) return false;
  const old = isRecord(before) ? before : {};
  const next = isRecord(after) ? after : {};
  return watchStr(dataSet.api.params, old, next) || !Object.is(old._random, next._random);
}

/**
 * The paging of a list view: page 1 at mount, on pull-to-refresh, on the refresh toggle and on changed search
 * values; the next page at the end of the list. Only the answers of the latest page-1 load count, so a slow
 * answer of an earlier search never lands in the rows of a newer one.
 */
export function usePagedList(props: WidgetProps, hooks: { onFirstDrawn: () => void; scrollToTop: () => void }) {
  const [state, setState] = useState<ListState>(START);
  const stateRef = useRef(state);
  const propsRef = useRef(props);
  propsRef.current = props;
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const held = useRef<unknown[]>([]);
  const pageindex = useRef(1);
  const generation = useRef(0);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pagesize = pageSizeOf(props.page_size);

  const patch = useCallback((change: Partial<ListState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  /** The rows of one page, or null when a newer page-1 load or the unmount made the answer stale. */
  const requestPage = useCallback(async (index: number, token: number): Promise<unknown[] | null> => {
    const p = propsRef.current;
    const rows = await new Promise<unknown[]>((resolve) => {
      let done = false;
      const finish = (answer: unknown) => {
        if (done) return;
        done = true;
        resolve(pageRowsOf(answer));
      };
      try {
        const sent = MDatasource({
          ...p,
          dispatch: p.dispatch as AppDispatch,
          fd: p.fd,
          dataset_key: p.dataset_key,
          formDataKey: p.formDataKey,
          component_type: 'zu-listview',
          pager: { pagesize: pageSizeOf(p.page_size), pageindex: index },
          callback: finish,
        });
        // A load that was never sent, or that ended without calling back, is a page without rows.
        if (!sent) finish(undefined);
        else sent.then(() => finish(undefined), () => finish(undefined));
      } catch {
        finish(undefined);
      }
    });
    if (!mounted.current || token !== generation.current) return null;
    return rows.map((row) => holdRow(row, propsRef.current.calc_field));
  }, []);

  const loadFirst = useCallback(
    async (kind: FirstLoad) => {
      const token = ++generation.current;
      if (kind === 'refresh') patch({ refreshing: true, isLoading: true });
      if (kind === 'reload') {
        patch({ loading: true });
        hooksRef.current.scrollToTop();
      }
      const rows = await requestPage(1, token);
      if (rows === null) return;
      held.current = rows;
      if (kind === 'refresh') {
        await wait(REFRESH_DRAW_DELAY);
        if (!mounted.current || token !== generation.current) return;
      }
      pageindex.current = 1;
      // Paging starts over with every page 1, also after an earlier search had reached its end.
      patch({
        rows: held.current,
        hasMore: true,
        refreshing: false,
        isLoading: false,
        loading: false,
        ready: true,
        firstPages: stateRef.current.firstPages + 1,
      });
      if (kind === 'mount') hooksRef.current.onFirstDrawn();
    },
    [patch, requestPage, wait],
  );

  const onEndReached = useCallback(async () => {
    const now = stateRef.current;
    // An empty first page is a search without results: it stays "暂无数据" instead of paging on.
    if (!now.ready || now.isLoading || !now.hasMore || held.current.length === 0) return;
    if (!isPagedSet(dataSetOf(propsRef.current))) return;
    patch({ isLoading: true });
    const index = pageindex.current + 1;
    const rows = await requestPage(index, generation.current);
    if (rows === null) return;
    held.current = [...held.current, ...rows];
    pageindex.current = index;
    patch({ rows: held.current, isLoading: false, hasMore: rows.length >= pageSizeOf(propsRef.current.page_size) });
  }, [patch, requestPage]);

  const onRefresh = useCallback(() => loadFirst('refresh'), [loadFirst]);

  /** Puts a fresh copy of one row in place of the held row with the same `id`. */
  const replaceRow = useCallback(
    (fresh: Record<string, unknown>) => {
      const next = held.current.map((row) =>
        isRecord(row) && row.id === fresh.id ? holdRow(fresh, propsRef.current.calc_field) : isRecord(row) ? { ...row } : row,
      );
      held.current = next;
      patch({ rows: next });
    },
    [patch],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void loadFirst('mount');
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [loadFirst]);

  // Search values live in the stored form values; a change the data set's request sends reloads page 1.
  const storedValues = props.fd?.formData;
  const lastValues = useRef(storedValues);
  useEffect(() => {
    const before = lastValues.current;
    lastValues.current = storedValues;
    if (dequal(before, storedValues)) return;
    if (searchChanged(dataSetOf(propsRef.current), before, storedValues)) void loadFirst('reload');
  }, [storedValues, loadFirst]);

  // A set that is not paged has no more rows than its first page: nothing is to be asked at the list's end.
  const paged = isPagedSet(dataSetOf(props));
  return { state, pagesize, paged, held, onEndReached, onRefresh, loadFirst, replaceRow };
}
