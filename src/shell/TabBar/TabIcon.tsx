import { MIcon } from '../MIcon';
import type { MenuItem } from '../models/menu';

/** Icon of one tab: a picture pair, or a glyph of the icon font coloured by the item; other kinds have none. */
export function TabIcon({ item, active }: { item: MenuItem; active: boolean }) {
  const kind = item.icon_type ?? 'img';
  if (kind === 'img') {
    const src = active ? item.selectedIcon : item.icon;
    return src ? <img className="zu-tab-img" src={src} alt="" width={25} height={25} /> : null;
  }
  if (kind === 'icon') {
    const color = active ? item.icon_selected_color : item.icon_unselected_color;
    return <MIcon type={item.icon} style={{ fontSize: 25, color }} />;
  }
  return null;
}
