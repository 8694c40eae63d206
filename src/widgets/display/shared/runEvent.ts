import { MAction } from '../../../engine/action/MAction';
import type { ActionContext } from '../../../engine/action/types';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/**
 * Runs a configured event against the widget's properties, with `formData` replaced when given. The router's
 * location lacks the index signature of the action runner's, though it carries the same members.
 */
export function runEvent(props: WidgetProps, eventKey: unknown, formData?: Record<string, unknown>): void {
  const context = (formData === undefined ? props : { ...props, formData }) as ActionContext;
  MAction(context, eventKey);
}
