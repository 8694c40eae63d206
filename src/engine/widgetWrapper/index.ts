// Plugs in the engine's own widgets, so that every container that draws through the wrapper has them.
import '../registry';

export { WidgetWrapper } from './WidgetWrapper';
export { renderCom } from './renderCom';
export { WidgetErrorBoundary, type WidgetErrorBoundaryProps } from './WidgetErrorBoundary';
export { evaluateWidget, spreadable, type EvaluatedWidget } from './evaluateWidget';
export { widgetList, wrapperMargins, wrapperClass } from './widgetList';
export type { WidgetProps, SetFormData } from './types';
