import { createElement, type ReactElement } from 'react';
import { isWidgetType } from '../registry/widgetTypes';
import { WidgetWrapper } from './WidgetWrapper';
import type { WidgetProps } from './types';

export interface CellOptions {
  /** The element's key among its siblings. */
  key: string;
  /** Classes of the page cell that holds the widget; the wrapper then draws the cell too. */
  cellClass: string;
}

/**
 * Draws the widget of a registered `component_type` through the wrapper, and nothing for any other type.
 */
export function renderCom(props: WidgetProps, cell?: CellOptions): ReactElement | null {
  if (!props || !isWidgetType(props.component_type)) return null;
  // React takes `ref` for itself; a configuration that names one must not break the page.
  const { ref: _ref, ...rest } = props as WidgetProps & { ref?: unknown };
  if (!cell) return createElement(WidgetWrapper, rest);
  return createElement(WidgetWrapper, { ...rest, key: cell.key, cellClass: cell.cellClass });
}
