import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { useWidgetLoaded, widgetClass } from '../registry/registry';
import { MDatasource } from '../dataSource/MDatasource';
import { watchText } from '../dataSource/watchStr';
import { isOn } from '../pageConfig/flags';
import type { AppDispatch } from '../../platform/store';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';
import { widgetList, wrapperClass, wrapperMargins } from './widgetList';
import type { WidgetProps } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function serverParams(props: WidgetProps): unknown[] | undefined {
  const apiList: unknown = props.api_list;
  if (!isOn(props.use_api_list) || !isRecord(apiList) || apiList.source_type !== 'server') return undefined;
  const params = isRecord(apiList.api) ? apiList.api.params : undefined;
  return Array.isArray(params) ? params : [];
}

/** The values the own list's request sends, as text; read through the widget's view, so they are watched. */
function sentValues(props: WidgetProps): string {
  const params = serverParams(props);
  return params ? watchText(params, isRecord(props.formData) ? props.formData : {}) : '';
}

function loadOwnList(props: WidgetProps, callback: (rows: unknown) => void): void {
  if (typeof props.dispatch !== 'function') return;
  MDatasource({ ...props, dispatch: props.dispatch as AppDispatch, ds: props.api_list, callback });
}

function WidgetWrapperView(props: WidgetProps): ReactElement | null {
  const [list, setList] = useState<unknown>(undefined);
  const latest = useRef(props);
  const mounted = useRef(false);
  // What the last request sent; the form values the widget sees are a live view, so a copy is kept.
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    // An answer that arrives after the widget left the page has nowhere to go.
    const store = (rows: unknown) => {
      if (mounted.current) setList(() => rows);
    };
    if (isOn(latest.current.use_api_list)) {
      sent.current = sentValues(latest.current);
      loadOwnList(latest.current, store);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshing = Boolean(props.refreshing);
  const formData = props.formData;
  const wasRefreshing = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasRefreshing.current;
    wasRefreshing.current = refreshing;
    if (before === undefined) return;
    const current = latest.current;
    const params = serverParams(current);
    if (!params) return;
    const now = sentValues(current);
    const changed = params.length > 0 && now !== sent.current;
    if ((refreshing && !before) || changed) {
      sent.current = now;
      loadOwnList(current, (rows) => {
        if (mounted.current) setList(() => rows);
      });
    }
  }, [refreshing, formData]);

  const loaded = useWidgetLoaded(props.component_type);
  const Widget = widgetClass(props.component_type);
  if (!loaded || !Widget) return null;
  return (
    <div className={wrapperClass(props)} style={wrapperMargins(props)}>
      <WidgetErrorBoundary type={props.component_type}>
        <Widget {...props} {...widgetList(props, list)} />
      </WidgetErrorBoundary>
    </div>
  );
}

/**
 * Draws one configured widget with its rows. Memoised: the widget is drawn again only when one of its own
 * properties changes (shallow compare), so containers should hand it stable functions.
 */
export const WidgetWrapper = memo(WidgetWrapperView);
WidgetWrapper.displayName = 'WidgetWrapper';
