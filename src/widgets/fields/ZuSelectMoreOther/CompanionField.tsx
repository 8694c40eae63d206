import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import type { ControlProps } from '../base';

function Unseen(_props: ControlProps) {
  return null;
}

/**
 * Registers a further field name with the binding, without initial value or validator, so that it
 * belongs to the form and can be set; it draws nothing.
 */
export function CompanionField({ name, props }: { name: string | undefined; props: WidgetProps }) {
  if (!name || typeof props.getFieldDecorator !== 'function') return null;
  return props.getFieldDecorator(name, {})(<Unseen />);
}
