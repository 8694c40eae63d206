import { isEmpty, isOn } from '../pageConfig/flags';
import type { WidgetProps } from './types';

const NO_ROWS: readonly unknown[] = Object.freeze([]);

/** `list` for the widget, or `{}` when the widget gets no `list` from the wrapper. */
export function widgetList(props: WidgetProps, ownList: unknown): { list?: unknown } {
  // The paged list view loads its own pages.
  if (props.component_type === 'zu-listview') return {};
  if (isOn(props.use_api_list)) return { list: ownList };
  const key = props.dataset_key;
  if (isEmpty(key)) return {};
  const fd = props.fd;
  const rows = typeof fd === 'object' && fd !== null && Object.prototype.hasOwnProperty.call(fd, key) ? fd[key] : undefined;
  // One shared empty list, so that a widget waiting for its rows does not see a new value at every draw.
  return { list: isEmpty(rows) ? NO_ROWS : rows };
}

function px(value: unknown, fallback: number): string {
  if (isEmpty(value) || typeof value === 'boolean') return `${fallback}px`;
  const n = Number(value);
  return `${Number.isFinite(n) ? n : fallback}px`;
}

/** The wrapper element's margins: `margin_t` px above (0 when absent), `margin_b` px below (1 when absent). */
export function wrapperMargins(props: Pick<WidgetProps, 'margin_t' | 'margin_b'>): { marginTop: string; marginBottom: string } {
  return { marginTop: px(props.margin_t, 0), marginBottom: px(props.margin_b, 1) };
}

export function wrapperClass(props: Pick<WidgetProps, 'com_key' | 'component_type'>): string {
  return `zu-mwrapper ${String(props.com_key ?? '')}_${String(props.component_type ?? '')}`;
}
