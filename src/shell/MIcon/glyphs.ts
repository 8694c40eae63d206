/**
 * Stand-ins for the icon font's glyphs (24×24 outline paths). The real font is not shipped with the client,
 * so every glyph name that the menus and screens use gets a drawing here; other names get `FALLBACK_GLYPH`.
 */
export const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  menu: ['M4 6h16', 'M4 12h16', 'M4 18h16'],
  left: ['M15 5l-7 7 7 7'],
  right: ['M9 5l7 7-7 7'],
  xiayiye: ['M9 5l7 7-7 7'],
  down: ['M5 9l7 7 7-7'],
  up: ['M5 15l7-7 7 7'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  check: ['M5 12l5 5 9-10'],
  add: ['M12 5v14', 'M5 12h14'],
  search: ['M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14z', 'M16 16l4.5 4.5'],
  home: ['M4 11l8-7 8 7', 'M6 9.5V20h12V9.5', 'M10 20v-6h4v6'],
  user: ['M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6'],
  my: ['M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6'],
  setting: ['M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z', 'M12 2v3', 'M12 19v3', 'M2 12h3', 'M19 12h3', 'M5 5l2 2', 'M17 17l2 2', 'M19 5l-2 2', 'M7 17l-2 2'],
  message: ['M4 5h16v11H9l-5 4z'],
  cart: ['M3 4h3l2 11h11l2-8H7', 'M9 19.5a1 1 0 1 0 0.01 0z', 'M18 19.5a1 1 0 1 0 0.01 0z'],
  order: ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'],
  list: ['M8 6h12', 'M8 12h12', 'M8 18h12', 'M4 6h.01', 'M4 12h.01', 'M4 18h.01'],
  calendar: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5'],
  location: ['M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z', 'M12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4z'],
  phone: ['M6 3h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 4 5a2 2 0 0 1 2-2z'],
  star: ['M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
};

/** A neutral frame with a dot, so an unknown glyph name still takes up its place. */
export const FALLBACK_GLYPH: readonly string[] = ['M5 5h14v14H5z', 'M12 12h.01'];

export function glyphPaths(name: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : FALLBACK_GLYPH;
}
