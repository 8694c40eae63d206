import { useEffect, useRef, useState, type RefObject } from 'react';
import { useChartLibrary, type ChartHandle } from '../../../../platform/chart';
import { makeCanvasId, pixelRatio } from './size';
import { sameList } from './rows';

export interface ChartFrameHooks {
  /** The list as the widget's props hold it. */
  list: unknown;
  /** Called once, when the chart is made, to get its height. */
  height: () => number;
  /** First draw, right after the chart is made. */
  onMount: (chart: ChartHandle, list: unknown) => void;
  /** The list changed by value. */
  onListChange: (chart: ChartHandle, previous: unknown, next: unknown) => void;
}

export interface ChartFrame {
  canvasId: string;
  wrapperRef: RefObject<HTMLDivElement>;
}

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // Configuration the chart library cannot draw leaves this chart empty, not the page broken.
    console.warn(`chart ${what} failed`, error);
  }
}

/**
 * The common life of a canvas chart: a canvas id made once, the chart made once at mount with the wrapper's
 * width then, a redraw only when the list changes by value, nothing released at unmount (the canvas goes with
 * the element).
 */
export function useChartFrame(hooks: ChartFrameHooks): ChartFrame {
  const [canvasId] = useState(makeCanvasId);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const library = useChartLibrary('charts');
  const chartRef = useRef<ChartHandle | null>(null);
  const listRef = useRef<unknown>(undefined);
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;

  useEffect(() => {
    if (!library || chartRef.current || !wrapperRef.current) return;
    const { list, height, onMount } = hooksRef.current;
    const width = wrapperRef.current.getBoundingClientRect().width;
    guarded('creation', () => {
      chartRef.current = library.createChart({ id: canvasId, width, height: height(), pixelRatio: pixelRatio() });
    });
    const chart = chartRef.current;
    listRef.current = list;
    if (chart) guarded('drawing', () => onMount(chart, list));
  }, [library, canvasId]);

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart || sameList(listRef.current, hooks.list)) return;
    const previous = listRef.current;
    listRef.current = hooks.list;
    guarded('drawing', () => hooksRef.current.onListChange(chart, previous, hooks.list));
  }, [hooks.list]);

  return { canvasId, wrapperRef };
}
