import { isWidgetType, type WidgetType } from './widgetTypes';

// Children sit at different keys in different containers (a box's `children`, a search page's items), so the
// walk looks at every nested record; configurations are shallow, the limit only guards against a garbled one.
const MAX_DEPTH = 12;

/** The widget types a page configuration's widgets name, its containers' children included. */
export function pageWidgetTypes(config: unknown): Set<WidgetType> {
  const found = new Set<WidgetType>();
  const walk = (value: unknown, depth: number): void => {
    if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
    const values = Array.isArray(value) ? value : Object.values(value);
    if (!Array.isArray(value)) {
      const type = (value as { component_type?: unknown }).component_type;
      if (isWidgetType(type)) found.add(type);
    }
    for (const child of values) walk(child, depth + 1);
  };
  walk(config !== null && typeof config === 'object' ? (config as { widgets?: unknown }).widgets : undefined, 0);
  return found;
}
