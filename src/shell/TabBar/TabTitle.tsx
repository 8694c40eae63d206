/*
 * Draws a tab's label: plain for the "img" kind, which is also the default, coloured by active
 * state for "icon", nothing for other kinds.
 */
import type { MenuItem } from '../models/menu';

export function TabTitle({ item, active }: { item: MenuItem; active: boolean }) {
  const kind = item.icon_type ?? 'img';
  if (kind === 'img') return <span className="zu-tab-title">{item.label}</span>;
  if (kind === 'icon') {
    const color = active ? item.icon_selected_color : item.icon_unselected_color;
    return (
      <span className="zu-tab-title" style={color ? { color } : undefined}>
        {item.label}
      </span>
    );
  }
  return null;
}
