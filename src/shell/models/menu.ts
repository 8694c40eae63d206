import { isOn } from '../../engine/pageConfig/flags';

/** One entry of the tab-bar or drawer menu: the entry's decoded `config_json` with its own `code`. */
export interface MenuItem {
  code: string;
  /** Route path with query (a configured page is "/create?_c=<code>"), or a web address. */
  path?: string;
  label?: string;
  /** Picture address, or an icon-font glyph name when `icon_type` is "icon". */
  icon?: string;
  selectedIcon?: string;
  icon_type?: string;
  icon_unselected_color?: string;
  icon_selected_color?: string;
  /** Handed to `goToPage`; 3 opens the route in the current window even inside the container. */
  open_type?: number | string;
  [key: string]: unknown;
}

/** A child entry of a stored menu group. */
export interface MenuEntry {
  code: string;
  is_app?: number | string | boolean | null;
  /** JSON text of the entry's own settings. */
  config_json?: string | Record<string, unknown> | null;
  [key: string]: unknown;
}

/** A group of the stored menu tree; only "tabs" and "leftmenu" are read. */
export interface MenuGroup {
  code: string;
  children?: MenuEntry[];
  [key: string]: unknown;
}

export interface BuiltMenus {
  globalMenu: MenuItem[];
  globalLeftMenu: MenuItem[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Settings of one entry; the login and the container both write this from server data, so it may be garbled. */
function entrySettings(entry: MenuEntry): Record<string, unknown> {
  const raw = entry.config_json;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return {};
  const decoded = parseJson(raw);
  return isRecord(decoded) ? decoded : {};
}

export function toMenuItem(entry: MenuEntry): MenuItem {
  return { ...entrySettings(entry), code: entry.code };
}

function groupItems(tree: unknown[], code: string): MenuItem[] {
  const group = tree.find((g): g is MenuGroup => isRecord(g) && g.code === code);
  if (!group || !Array.isArray(group.children)) return [];
  return group.children.filter((e): e is MenuEntry => isRecord(e) && !isOn(e.is_app)).map(toMenuItem);
}

/**
 * Builds both menus from the stored menu tree (JSON text). A tree that does not decode to a list gives two empty
 * menus rather than ending the session: the server wrote it, and logging out would only bring the same tree back.
 */
export function buildMenus(menusText: string): BuiltMenus {
  const tree = parseJson(menusText);
  if (!Array.isArray(tree)) return { globalMenu: [], globalLeftMenu: [] };
  return { globalMenu: groupItems(tree, 'tabs'), globalLeftMenu: groupItems(tree, 'leftmenu') };
}
