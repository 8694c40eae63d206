import { createElement, type ReactElement } from 'react';
import { isWidgetType } from '../registry/widgetTypes';
import { WidgetWrapper } from './WidgetWrapper';
import type { WidgetProps } from './types';

/**
 * Draws the widget of a registered `component_type` through the wrapper, and nothing for any other type.
 */
export function renderCom(props: WidgetProps): ReactElement | null {
  if (!props || !isWidgetType(props.component_type)) return null;
  // React takes `ref` for itself; a configuration that names one must not break the page.
  const { ref: _ref, ...rest } = props as WidgetProps & { ref?: unknown };
  return createElement(WidgetWrapper, rest);
}
