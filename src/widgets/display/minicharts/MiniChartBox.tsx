import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { runEvent } from '../shared/runEvent';
import type { MiniChartFrame } from './chartFrame';
import './minicharts.css';

interface MiniChartBoxProps {
  widget: WidgetProps;
  frame: MiniChartFrame;
  style?: CSSProperties;
  /** Keep the tap to this chart: no default action, no passing to enclosing tappable boxes. */
  stopTap?: boolean;
}

/** The outer box of a canvas mini chart: tapped as a whole to run the widget's event. */
export function MiniChartBox({ widget, frame, style, stopTap }: MiniChartBoxProps): ReactElement {
  const onClick = (event: MouseEvent) => {
    if (stopTap) {
      event.preventDefault();
      event.stopPropagation();
    }
    runEvent(widget, widget.event_key);
  };
  return (
    <div className="zu-mini-chart" ref={frame.wrapperRef} style={style} onClick={onClick}>
      <div className="chart-wrapper">
        <canvas id={frame.canvasId} />
      </div>
    </div>
  );
}
