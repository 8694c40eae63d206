import type { CSSProperties } from 'react';

export type DrawerPosition = 'left' | 'right' | 'top' | 'bottom';

export function normalizePosition(position: unknown): DrawerPosition {
  return position === 'right' || position === 'top' || position === 'bottom' ? position : 'left';
}

/** How far a closed panel sits beyond its side. */
const CLOSED_OFFSET = '-200px';

/**
 * Styles of the tap layer and the panel for one side. While closed the tap layer shrinks to nothing at the
 * panel's side (its opposite edge moves to 100 %), so it neither catches taps nor shows the panel.
 */
export function drawerLayout(
  position: DrawerPosition,
  open: boolean,
  width: string,
  height: string,
): { tap: CSSProperties; panel: CSSProperties } {
  const offset = open ? 0 : CLOSED_OFFSET;
  switch (position) {
    case 'right':
      return {
        tap: { top: 0, bottom: 0, right: 0, left: open ? 0 : '100%' },
        panel: { top: 0, right: offset, width, height: '100%' },
      };
    case 'top':
      return {
        tap: { left: 0, right: 0, top: 0, bottom: open ? 0 : '100%' },
        panel: { left: 0, top: offset, height, width: '100%' },
      };
    case 'bottom':
      return {
        tap: { left: 0, right: 0, bottom: 0, top: open ? 0 : '100%' },
        panel: { left: 0, bottom: offset, height, width: '100%' },
      };
    default:
      return {
        tap: { top: 0, bottom: 0, left: 0, right: open ? 0 : '100%' },
        panel: { top: 0, left: offset, width, height: '100%' },
      };
  }
}
