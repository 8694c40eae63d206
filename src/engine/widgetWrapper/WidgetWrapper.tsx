import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { useWidgetLoaded, widgetClass } from '../registry/registry';
import { MDatasource } from '../dataSource/MDatasource';
import { watchStr } from '../dataSource/watchStr';
import { isOn } from '../pageConfig/flags';
import type { AppDispatch } from '../../platform/store';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';
import { widgetList, wrapperClass, wrapperMargins } from './widgetList';
import type { WidgetProps } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function loadOwnList(props: WidgetProps, callback: (rows: unknown) => void): void {
  if (typeof props.dispatch !== 'function') return;
  MDatasource({ ...props, dispatch: props.dispatch as AppDispatch, ds: props.api_list, callback });
}

function WidgetWrapperView(props: WidgetProps): ReactElement | null {
  const [list, setList] = useState<unknown>(undefined);
  const latest = useRef(props);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    // An answer that arrives after the widget left the page has nowhere to go.
    const store = (rows: unknown) => {
      if (mounted.current) setList(() => rows);
    };
    if (isOn(latest.current.use_api_list)) loadOwnList(latest.current, store);
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshing = Boolean(props.refreshing);
  const formData = props.formData;
  const previous = useRef<{ refreshing: boolean; formData: unknown } | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { refreshing, formData };
    if (!before) return;
    const current = latest.current;
    const apiList: unknown = current.api_list;
    if (!isOn(current.use_api_list) || !isRecord(apiList) || apiList.source_type !== 'server') return;
    const params = isRecord(apiList.api) ? apiList.api.params : undefined;
    const oldValues = isRecord(before.formData) ? before.formData : {};
    const newValues = isRecord(formData) ? formData : {};
    if ((refreshing && !before.refreshing) || watchStr(params, oldValues, newValues)) {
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
