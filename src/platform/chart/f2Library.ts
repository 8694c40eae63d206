/*
 * Wraps the F2 canvas library in the handle interfaces of the chart layer. Creating a chart builds
 * an F2 chart, reports it to the test probe and returns an object whose methods close over it.
 * Adding a geometry calls F2 and wraps the layer it returns in the same way. The wrappers hold no
 * chart state, so legends and annotations are looked up in the F2 chart at each call.
 */
import F2 from '@antv/f2/lib/index-all';
import { reportChart } from './probe';
import type {
  ChartColor,
  ChartCreateOptions,
  ChartHandle,
  ChartLibrary,
  ChartOptions,
  ChartRow,
  GeometryHandle,
  GeometryKind,
  LegendHandle,
  LegendItem,
} from './types';

/** The annotation kinds of the library's guide controller. */
const GUIDE_KINDS = new Set(['line', 'text', 'tag', 'rect', 'html', 'arc', 'point', 'regionFilter']);

// The library's own objects are typed loosely in its declarations; these are the members used here.
type Lib = Record<string, (...args: unknown[]) => unknown>;
type F2Chart = Lib & { get(name: string): unknown };
interface F2Legend {
  items?: LegendItem[];
  setItems?(items: LegendItem[]): void;
}

/**
 * Each method runs the F2 call first and then yields the wrapper through the comma expression, so
 * a chain stays on this handle and never reaches F2's own object.
 */
function wrapGeometry(geometry: Lib): GeometryHandle {
  const handle: GeometryHandle = {
    position: (position) => (geometry.position(position), handle),
    adjust: (adjust) => (geometry.adjust(adjust), handle),
    size: (size) => (geometry.size(size), handle),
    color: (color, callback) => (callback ? geometry.color(color, callback) : geometry.color(color), handle),
    shape: (shape, callback) => (callback ? geometry.shape(shape, callback) : geometry.shape(shape), handle),
    style: (fieldOrStyle, style) => (style ? geometry.style(fieldOrStyle, style) : geometry.style(fieldOrStyle), handle),
    animate: (options) => (geometry.animate(options), handle),
  };
  return handle;
}

function wrapChart(chart: F2Chart, canvasId: string): ChartHandle {
  return {
    source: (rows: ChartRow[], columns?: Record<string, ChartOptions>) => void chart.source(rows, columns),
    changeData: (rows) => void chart.changeData(rows),
    coord: (kind, options) => void chart.coord(kind, options),
    // Hiding every axis passes false alone, and any options are dropped. A field with options
    // false still goes through with both arguments.
    axis: (field, options) => void (field === false ? chart.axis(false) : chart.axis(field, options)),
    legend: (fieldOrOptions, options) => void (options === undefined ? chart.legend(fieldOrOptions) : chart.legend(fieldOrOptions, options)),
    legendAt(position): LegendHandle | undefined {
      const controller = chart.get('legendController') as { legends?: Record<string, F2Legend[]> } | undefined;
      // Any missing step, from the controller to the list at this position, ends as undefined
      // instead of throwing.
      const legend = controller?.legends?.[position]?.[0];
      if (!legend) return undefined;
      return {
        items: () => legend.items ?? [],
        setItems: (items) => legend.setItems?.(items),
      };
    },
    legendItemsOf(field) {
      const all = chart.getLegendItems() as Record<string, LegendItem[]> | undefined;
      return all?.[field] ?? [];
    },
    tooltip: (options) => void chart.tooltip(options),
    guide(kind, options) {
      // The list is checked before the controller, because a name such as "constructor" is also a
      // function on ordinary objects and would pass the test below.
      if (!GUIDE_KINDS.has(kind)) return false;
      const controller = chart.guide() as Lib;
      if (typeof controller[kind] !== 'function') return false;
      controller[kind](options);
      return true;
    },
    geometry: (kind: GeometryKind, options?: ChartOptions) => wrapGeometry(chart[kind](options) as Lib),
    interaction: (kind, options) => void chart.interaction(kind, options),
    scrollBar: (options) => void chart.scrollBar(options),
    pieLabel: (options) => void chart.pieLabel(options),
    linearGradient(x0, y0, x1, y1, stops): ChartColor {
      const canvas = document.getElementById(canvasId);
      const context = canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : null;
      // Without a canvas or a 2d context the first stop's colour stands in, and with no stops the
      // first theme colour.
      if (!context) return stops[0]?.[1] ?? F2.Global.colors[0];
      const gradient = context.createLinearGradient(x0, y0, x1, y1);
      // The try sits inside the loop, so a bad stop costs only itself: offsets 0, 1.2 and 1 leave
      // the stops at 0 and 1.
      for (const [offset, color] of stops) {
        try {
          gradient.addColorStop(offset, color);
        } catch {
          // An offset outside 0..1 or an unreadable colour is left out rather than losing the chart.
        }
      }
      return gradient;
    },
    defaultColor: F2.Global.colors[0] as string,
    render: () => void chart.render(),
    clear: () => void chart.clear(),
  };
}

export const f2Library: ChartLibrary = {
  createChart(options: ChartCreateOptions): ChartHandle {
    const chart = new F2.Chart({ ...options }) as unknown as F2Chart;
    reportChart('charts', options.id, chart);
    return wrapChart(chart, options.id);
  },
};
