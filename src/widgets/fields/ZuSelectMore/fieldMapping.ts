import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/** `field_mapping` when it is a record; anything else maps nothing. */
export function fieldMapping(props: WidgetProps): Record<string, unknown> | undefined {
  const mapping = props.field_mapping;
  return typeof mapping === 'object' && mapping !== null && !Array.isArray(mapping) ? (mapping as Record<string, unknown>) : undefined;
}
