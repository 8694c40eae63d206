/*
 * Draws a plain divider from an optional height and colour, replacing unusable settings with
 * defaults.
 */
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

const DEFAULT_HEIGHT = 1;
const DEFAULT_COLOR = '#f7f7f7';

function heightOf(raw: unknown): number {
  // Number(null) and Number('') are both 0, so without this test an unset height would collapse
  // the strip.
  if (raw === undefined || raw === null || raw === '') return DEFAULT_HEIGHT;
  const height = Number(raw);
  // 'tall' becomes NaN and falls back to 1, as does -5; an explicit 0 is kept.
  return Number.isFinite(height) && height >= 0 ? height : DEFAULT_HEIGHT;
}

/** A full-width divider strip. */
export function ZuLine(props: WidgetProps) {
  const color = typeof props.bgcolor === 'string' && props.bgcolor !== '' ? props.bgcolor : DEFAULT_COLOR;
  return <div className="zu-line" style={{ width: '100%', height: heightOf(props.height), background: color }} />;
}

export default ZuLine;
