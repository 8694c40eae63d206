import type { CSSProperties, ReactNode, RefObject } from 'react';
import { ChartTitle } from './ChartTitle';
import './charts.css';

export interface ChartFrameViewProps {
  canvasId: string;
  wrapperRef?: RefObject<HTMLDivElement>;
  canvasRef?: RefObject<HTMLCanvasElement>;
  title: unknown;
  /** Hides the chart box while the canvas stays in the page, so its chart survives. */
  hidden?: boolean;
  canvasStyle?: CSSProperties;
  /** Drawn after the chart box. */
  children?: ReactNode;
}

/** The wrapper of a canvas chart: its title, then the box "chart-wrapper" holding the canvas. */
export function ChartFrameView({ canvasId, wrapperRef, canvasRef, title, hidden, canvasStyle, children }: ChartFrameViewProps) {
  return (
    <div className="zu-chart" ref={wrapperRef}>
      <ChartTitle title={title} />
      <div className="chart-wrapper" style={hidden ? { display: 'none' } : undefined}>
        <canvas id={canvasId} ref={canvasRef} style={canvasStyle} />
      </div>
      {children}
    </div>
  );
}
