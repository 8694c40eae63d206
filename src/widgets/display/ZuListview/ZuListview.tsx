import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { dequal } from 'dequal';
import { browser } from '../../../bridge/browser';
import { Func } from '../../../bridge/Func';
import { runEvent } from '../shared/runEvent';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useAppSelector } from '../../../platform/store';
import type { ListviewRowApiKey } from '../../../shell/models/global';
import { isOn } from '../../../engine/pageConfig/flags';
import { rowCallOf, type RowMarkup } from '../shared/markup';
import { eventKeyOf, isRecord, looseEquals, withRow } from '../shared/values';
import { BackTop } from './BackTop';
import { rowMarkupOf, usesBodyScroll } from './listRows';
import { refreshRow } from './rowRefresh';
import { usePagedList } from './usePagedList';
import { useRowBatches } from './useRowBatches';
import './ZuListview.css';

/** Measured again this long after mount, when the page above the list has settled. */
export const HEIGHT_RECHECK_DELAY = 2000;
const FOOTER_BAR_HEIGHT = 45;
const END_THRESHOLD = 50;
const PULL_THRESHOLD = 50;
const NO_BOX = { current: null };

declare global {
  interface Window {
    _MAction?: (eventKey: unknown, field?: unknown, value?: unknown) => void;
  }
}

function visibleHeight(): number {
  return document.documentElement.clientHeight || window.innerHeight || 0;
}

interface RowProps {
  row: unknown;
  template: unknown;
  templates: unknown;
  formData: unknown;
  index: number;
  onTap: (row: unknown, event: MouseEvent<HTMLDivElement>, calls: RowMarkup['calls']) => void;
}

const ListRow = memo(function ListRow({ row, template, templates, formData, onTap }: RowProps) {
  const markup = useMemo(() => rowMarkupOf(row, template, templates, formData), [row, template, templates, formData]);
  return <div className="zu-listview-row" onClick={(e) => onTap(row, e, markup.calls)} dangerouslySetInnerHTML={{ __html: markup.html }} />;
});

/** The paged list view: loads its data set page by page and draws each row from a template. */
export function ZuListview(props: WidgetProps) {
  const { formDataKey, dispatch, isShowFooterButton, isChangeRefreshing } = props;
  const [bodyScroll] = useState(() => usesBodyScroll(props.use_body_scroll));
  const [startHeight] = useState(visibleHeight);
  const [height, setHeight] = useState(startHeight);
  const listRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  const measure = useCallback(
    (pageHeight: number) => {
      const top = listRef.current?.getBoundingClientRect().top ?? 0;
      setHeight(Math.max(0, pageHeight - top - (isShowFooterButton ? FOOTER_BAR_HEIGHT : 0)));
    },
    [isShowFooterButton],
  );
  const measureRef = useRef(measure);
  measureRef.current = measure;

  const scrollToTop = useCallback(() => {
    if (boxRef.current) boxRef.current.scrollTop = 0;
    if (bodyScroll) {
      document.documentElement.scrollTop = 0;
      document.body.scrollTop = 0;
    }
  }, [bodyScroll]);

  const { state, pagesize, paged, held, onEndReached, onRefresh, loadFirst, replaceRow } = usePagedList(props, {
    onFirstDrawn: () => measureRef.current(startHeight),
    scrollToTop,
  });

  // The row entry of this page, written by an event's back block when a row opened a native window.
  const rowApiKeys = useAppSelector((s) => (formDataKey ? s.global?.listviewRowApiKeys?.[formDataKey] : undefined)) as
    | ListviewRowApiKey
    | undefined;
  const rowApiKeysRef = useRef(rowApiKeys);
  rowApiKeysRef.current = rowApiKeys;
  const mountedRef = useRef(true);

  const changeData = useCallback(() => {
    if (!mountedRef.current) return;
    refreshRow(propsRef.current.dispatch, rowApiKeysRef.current, (fresh) => {
      if (mountedRef.current) replaceRow(fresh);
    });
  }, [replaceRow]);

  // The container keeps one handler per callback: register again whenever the row entry changes.
  const registeredKeys = useRef<ListviewRowApiKey | undefined | null>(null);
  useEffect(() => {
    if (!browser.isInApp) return;
    if (registeredKeys.current !== null && dequal(registeredKeys.current, rowApiKeys)) return;
    registeredKeys.current = rowApiKeys;
    Func.registerHanderBridge('callbackCloseWindow', () => changeData());
  }, [rowApiKeys, changeData]);

  // The page's refresh toggle reloads the list inside the container only.
  const lastToggle = useRef(isChangeRefreshing);
  useEffect(() => {
    if (Object.is(lastToggle.current, isChangeRefreshing)) return;
    lastToggle.current = isChangeRefreshing;
    if (browser.isInApp) void loadFirst('refresh');
  }, [isChangeRefreshing, loadFirst]);

  useEffect(() => {
    mountedRef.current = true;
    const timer = setTimeout(() => measureRef.current(visibleHeight()), HEIGHT_RECHECK_DELAY);
    return () => {
      mountedRef.current = false;
      clearTimeout(timer);
      document.body.style.overflow = 'auto';
      document.documentElement.style.overflow = 'auto';
      if (typeof dispatch === 'function' && formDataKey) dispatch({ type: 'global/removeListviewRowApiKey', payload: { key: formDataKey } });
    };
    // Unmount work only: the page's key and store do not change while the list lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the list's own box scrolls, unless the list scrolls with the page.
  useEffect(() => {
    document.body.style.overflow = bodyScroll ? 'auto' : 'hidden';
    if (!bodyScroll) document.documentElement.style.overflow = 'hidden';
  });

  /** Runs the event for the first held row whose field loosely equals the value, for markup taps. */
  const runRowCall = useCallback(
    (eventKey: unknown, field?: unknown, value?: unknown) => {
      const p = propsRef.current;
      if (!isOn(p.use_onclick)) return;
      const name = typeof field === 'string' ? field : String(field);
      const row = held.current.find((r) => isRecord(r) && looseEquals(r[name], value));
      runEvent(p, eventKey, withRow(p.formData, row));
    },
    [held],
  );

  // Put in place at every drawing, so that the list drawn last owns the page's row handler.
  useEffect(() => {
    window._MAction = runRowCall;
  });
  // A list that goes away takes its row handler with it, unless another list has put its own there.
  useEffect(
    () => () => {
      if (window._MAction === runRowCall) delete window._MAction;
    },
    [runRowCall],
  );

  const onTap = useCallback(
    (row: unknown, event: MouseEvent<HTMLDivElement>, calls: RowMarkup['calls']) => {
      const p = propsRef.current;
      if (isOn(p.use_onclick)) {
        const call = rowCallOf(event.target, event.currentTarget, calls);
        if (call) runRowCall(call[0], call[1], call[2]);
        return;
      }
      runEvent(p, eventKeyOf(row, p.event_key), withRow(p.formData, row));
    },
    [runRowCall],
  );

  // Only template conditions read the page's values; without them a typed value does not redraw every row.
  const conditionValues = isRecord(props.templates) ? props.formData : undefined;
  const separatorStyle = isRecord(props.separator_style) ? (props.separator_style as CSSProperties) : undefined;
  const rowsRef = useRef<HTMLDivElement>(null);
  const drawn = useRowBatches(state.rows.length, pagesize, state.firstPages, { rows: rowsRef, box: bodyScroll ? NO_BOX : boxRef });
  const rows = drawn < state.rows.length ? state.rows.slice(0, drawn) : state.rows;
  const allDrawn = drawn >= state.rows.length;
  const footer = !state.hasMore ? null : rows.length === 0 ? (
    <div className="zu-listview-empty">{state.isLoading ? '加载中...' : '暂无数据'}</div>
  ) : state.isLoading ? (
    <div className="zu-listview-more">加载中...</div>
  ) : null;

  const body = (
    <PullToRefresh onRefresh={onRefresh} threshold={PULL_THRESHOLD}>
      <div ref={rowsRef} className="zu-listview-rows">
        {rows.map((row, index) => (
          <div key={index} className="zu-listview-item">
            {index > 0 && <div className="separator" style={separatorStyle} />}
            <ListRow row={row} index={index} template={props.template} templates={props.templates} formData={conditionValues} onTap={onTap} />
          </div>
        ))}
      </div>
      <InfiniteScroll
        loadMore={onEndReached}
        hasMore={paged && allDrawn && state.ready && state.hasMore && !state.isLoading && rows.length > 0}
        threshold={END_THRESHOLD}
      >
        {footer}
      </InfiniteScroll>
    </PullToRefresh>
  );

  return (
    <div ref={listRef} className={bodyScroll ? 'zu-listview use-body-scroll' : 'zu-listview'} id={`listview_${String(props.id ?? '')}`}>
      {bodyScroll ? (
        body
      ) : (
        <div ref={boxRef} className="zu-listview-box" style={{ height }}>
          {body}
        </div>
      )}
      {(state.loading || state.refreshing) && (
        <div className="zu-listview-toast" role="status">
          <SpinLoading color="white" />
          <span>正在加载</span>
        </div>
      )}
      <BackTop />
    </div>
  );
}

export default ZuListview;
