import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { isNull } from '../../../services/values/isNull';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { PartBox, recordOf, styleOf } from '../ZuHtmlCard/parts';
import { runEvent } from '../shared/runEvent';
import './minicharts.css';

const DEFAULT_STROKE = 8;
const TRACK_MARGIN = 10;

/** Height of a progress bar: `strokeWidth` plus 5 px above and below; 18 px when `strokeWidth` is empty. */
export function barHeight(strokeWidth: unknown): number {
  const n = isNull(strokeWidth) ? DEFAULT_STROKE : Number(strokeWidth);
  return (Number.isFinite(n) ? n : DEFAULT_STROKE) + TRACK_MARGIN;
}

/** A marker of two ticks at the top and bottom edges of the bar, at `left` of its width. */
export function Marker({ left, color }: { left: string; color: string }): ReactElement {
  const tick: CSSProperties = { backgroundColor: color };
  return (
    <div className="zu-mini-progress-marker" style={{ left }}>
      <span className="zu-mini-progress-tick zu-mini-progress-tick-top" style={tick} />
      <span className="zu-mini-progress-tick zu-mini-progress-tick-bottom" style={tick} />
    </div>
  );
}

interface ProgressBarProps {
  widget: WidgetProps;
  percent: number;
  color: string;
  /** Markers over the bar. */
  children?: ReactNode;
}

/** The progress row of the mini progress widgets: the bar on the free width, the `desc` text on the right. */
export function ProgressBar({ widget, percent, color, children }: ProgressBarProps): ReactElement {
  return (
    <div className="zu-mini-progress" style={styleOf(widget.componentStyle)} onClick={() => runEvent(widget, widget.event_key)}>
      <div className="zu-mini-progress-bar" style={{ height: barHeight(widget.strokeWidth) }}>
        <div className="zu-mini-progress-track">
          <div className="zu-mini-progress-fill" style={{ width: `${percent}%`, backgroundColor: color }} />
        </div>
        {children}
      </div>
      <PartBox part={widget.desc} record={recordOf(widget.list)} className="zu-mini-progress-desc" />
    </div>
  );
}
