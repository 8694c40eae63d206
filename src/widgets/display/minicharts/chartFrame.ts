import { useEffect, useRef, useState, type RefObject } from 'react';
import { dequal } from 'dequal';
import { useChartLibrary, type ChartHandle } from '../../../platform/chart';

/** A canvas id made once per widget: the time in milliseconds plus a random fraction, as a decimal number. */
export function makeCanvasId(): string {
  return String(Date.now() + Math.random());
}

/** Chart height without a configured one: landscape, the view's height less 54; portrait, 0.618 of its width. */
export function heightRule(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): number {
  return win.innerWidth > win.innerHeight ? win.innerHeight - 54 : 0.618 * win.innerWidth;
}

/** A configured height in px when it is a positive number, else the height rule. */
export function chartHeight(configured: unknown): number {
  const n = typeof configured === 'number' || typeof configured === 'string' ? Number(configured) : NaN;
  return configured !== '' && Number.isFinite(n) && n > 0 ? n : heightRule();
}

// An absent list counts as an empty one.
function sameRows(a: unknown, b: unknown): boolean {
  return dequal(a ?? [], b ?? []);
}

// Configuration the chart library cannot draw must leave the rest of the page working.
function safeDraw(draw: (chart: ChartHandle) => void, chart: ChartHandle): void {
  try {
    draw(chart);
  } catch (error) {
    console.warn('mini chart could not be drawn', error);
  }
}

export interface MiniChartFrame {
  canvasId: string;
  wrapperRef: RefObject<HTMLDivElement>;
}

interface FrameOptions {
  /** Canvas height in px, read once when the chart is made. */
  height: number;
  /** The rows whose change by value redraws the chart. */
  list: unknown;
  /** Draws on the chart; the latest one given is used, so it sees the current props. */
  draw: (chart: ChartHandle) => void;
  /** Redraw a changed list a 0 ms timer later (from the props current then) rather than at once. */
  deferRedraw: boolean;
}

/**
 * The chart frame of a mini chart: makes the chart once the chart library is there, with the wrapper's width,
 * draws at once, and draws again when `list` changes by value. Nothing is released at unmount but the timer.
 */
export function useMiniChart({ height, list, draw, deferRedraw }: FrameOptions): MiniChartFrame {
  const [canvasId] = useState(makeCanvasId);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<ChartHandle | null>(null);
  const drawRef = useRef(draw);
  const heightRef = useRef(height);
  const listRef = useRef(list);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const library = useChartLibrary('charts');

  useEffect(() => {
    drawRef.current = draw;
  });

  useEffect(() => {
    if (!library || chartRef.current) return;
    const width = wrapperRef.current?.getBoundingClientRect().width ?? 0;
    try {
      chartRef.current = library.createChart({ id: canvasId, width, height: heightRef.current, pixelRatio: window.devicePixelRatio || 1 });
    } catch (error) {
      console.warn('mini chart could not be made', error);
      return;
    }
    safeDraw(drawRef.current, chartRef.current);
  }, [library, canvasId]);

  useEffect(() => {
    const previous = listRef.current;
    listRef.current = list;
    const chart = chartRef.current;
    // Before the chart is made there is nothing to redraw: making it draws the current props.
    if (!chart || sameRows(previous, list)) return;
    if (!deferRedraw) {
      safeDraw(drawRef.current, chart);
      return;
    }
    // A pending timer draws from the props current when it fires, so it serves later changes too; it is not
    // cleared by the next change, as an equal list arriving before it fires must not cancel the redraw.
    timerRef.current ??= setTimeout(() => {
      timerRef.current = undefined;
      safeDraw(drawRef.current, chart);
    }, 0);
  }, [list, deferRedraw]);

  useEffect(() => () => clearTimeout(timerRef.current), []);

  return { canvasId, wrapperRef };
}
