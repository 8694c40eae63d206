/*
 * A chart layer that draws nothing and records every call, for tests of chart widgets (jsdom has no canvas).
 */
import type {
  ChartCreateOptions,
  ChartOptions,
  ChartEngine,
  ChartHandle,
  GaugeCreateOptions,
  GaugeHandle,
  GeometryHandle,
  GeometryKind,
  LegendItem,
  SelectionEvent,
  TooltipEvent,
} from './types';

export type RecordedCall = [name: string, ...args: unknown[]];

export interface RecordingGeometry {
  kind: GeometryKind;
  /** The configuration the layer was made with. */
  options: ChartOptions | undefined;
  calls: RecordedCall[];
  /** The arguments of the last call of that name. */
  last(name: string): unknown[] | undefined;
}

export interface RecordingGauge {
  canvas: HTMLCanvasElement;
  options: GaugeCreateOptions;
  /** Every option record set, in order. */
  optionsSet: Array<{ series: unknown }>;
}

export interface RecordingChart {
  options: ChartCreateOptions;
  calls: RecordedCall[];
  /** Geometries added since the last `clear`. */
  geometries: RecordingGeometry[];
  /** Legends the fake pretends to have drawn, by position; a test fills them. */
  legends: Record<string, LegendItem[]>;
  /** Legend items the fake returns per field. */
  legendItems: Record<string, LegendItem[]>;
  last(name: string): unknown[] | undefined;
  count(name: string): number;
  /** The last tooltip options set (false when hidden). */
  tooltipOptions(): Record<string, unknown> | false | undefined;
  /** Runs a tooltip handler as the library would. */
  fireTooltip(handler: 'onShow' | 'onChange' | 'onHide', event: TooltipEvent): void;
  /** Ends a tap selection as the library would, with the tapped bar's row. */
  selectBar(event: SelectionEvent): void;
}

export interface RecordingEngine {
  engine: ChartEngine;
  charts: RecordingChart[];
  gauges: RecordingGauge[];
}

function recordGeometry(kind: GeometryKind, options: ChartOptions | undefined): [GeometryHandle, RecordingGeometry] {
  const calls: RecordedCall[] = [];
  const record: RecordingGeometry = {
    kind,
    options,
    calls,
    last: (name) => calls.filter((c) => c[0] === name).at(-1)?.slice(1),
  };
  const handle = {} as GeometryHandle;
  for (const name of ['position', 'adjust', 'size', 'color', 'shape', 'style', 'animate'] as const) {
    (handle as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push([name, ...args.filter((a) => a !== undefined)]);
      return handle;
    };
  }
  return [handle, record];
}

function recordChart(options: ChartCreateOptions): [ChartHandle, RecordingChart] {
  const calls: RecordedCall[] = [];
  const last = (name: string) => calls.filter((c) => c[0] === name).at(-1)?.slice(1);
  const recording: RecordingChart = {
    options,
    calls,
    geometries: [],
    legends: {},
    legendItems: {},
    last,
    count: (name) => calls.filter((c) => c[0] === name).length,
    tooltipOptions: () => last('tooltip')?.[0] as Record<string, unknown> | false | undefined,
    fireTooltip(handler, event) {
      const tooltip = recording.tooltipOptions();
      const fn = tooltip ? tooltip[handler] : undefined;
      if (typeof fn === 'function') (fn as (ev: TooltipEvent) => void)(event);
    },
    selectBar(event) {
      const select = calls.filter((c) => c[0] === 'interaction' && c[1] === 'interval-select').at(-1);
      const onEnd = (select?.[2] as { onEnd?: (ev: SelectionEvent) => void } | undefined)?.onEnd;
      onEnd?.(event);
    },
  };
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.filter((a) => a !== undefined)]);
    };
  const handle: ChartHandle = {
    source: log('source'),
    changeData: log('changeData'),
    coord: log('coord'),
    axis: log('axis'),
    legend: log('legend'),
    legendAt(position) {
      const items = recording.legends[position];
      if (!items) return undefined;
      return {
        items: () => items,
        setItems: (next) => {
          calls.push(['setLegendItems', position, next]);
          recording.legends[position] = next;
        },
      };
    },
    legendItemsOf: (field) => recording.legendItems[field] ?? [],
    tooltip: log('tooltip'),
    guide(kind, guideOptions) {
      calls.push(['guide', kind, guideOptions]);
      return ['line', 'text', 'tag', 'rect', 'html', 'arc', 'point', 'regionFilter'].includes(kind);
    },
    geometry(kind, geometryOptions) {
      calls.push(geometryOptions === undefined ? ['geometry', kind] : ['geometry', kind, geometryOptions]);
      const [geometry, record] = recordGeometry(kind, geometryOptions);
      recording.geometries.push(record);
      return geometry;
    },
    interaction: log('interaction'),
    scrollBar: log('scrollBar'),
    pieLabel: log('pieLabel'),
    linearGradient(x0, y0, x1, y1, stops) {
      calls.push(['linearGradient', x0, y0, x1, y1, stops]);
      return `gradient(${stops.map(([o, c]) => `${o}:${c}`).join(' ')})`;
    },
    defaultColor: '#1890FF',
    render: log('render'),
    clear() {
      calls.push(['clear']);
      recording.geometries = [];
    },
  };
  return [handle, recording];
}

export function createRecordingEngine(): RecordingEngine {
  const charts: RecordingChart[] = [];
  const gauges: RecordingGauge[] = [];
  const engine: ChartEngine = {
    charts: () => ({
      createChart(options) {
        const [handle, recording] = recordChart(options);
        charts.push(recording);
        return handle;
      },
    }),
    gauge: () => ({
      createGauge(canvas, options): GaugeHandle {
        const gauge: RecordingGauge = { canvas, options, optionsSet: [] };
        gauges.push(gauge);
        // The widget writes new values into the configured series; a copy shows what each call saw.
        return { setOption: (option) => void gauge.optionsSet.push(structuredClone(option)) };
      },
    }),
  };
  return { engine, charts, gauges };
}
