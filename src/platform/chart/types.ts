/**
 * The chart layer the widgets draw through. The canvas chart library's imperative grammar is kept (the page
 * configurations' chart options are written for it), but only the operations the widgets use are reachable,
 * so the library can be swapped for a recording fake in tests and loaded only when a chart is drawn.
 */

export type ChartRow = Record<string, unknown>;
/** Options handed through to the library as they stand (configuration records, with functions added). */
export type ChartOptions = Record<string, unknown>;

/** A colour: a colour text, or a gradient made by `ChartHandle.linearGradient`. */
export type ChartColor = string | CanvasGradient;

export interface ChartCreateOptions {
  /** Id of the canvas element; the library finds the canvas by it. */
  id: string;
  width: number;
  height: number;
  pixelRatio: number;
}

export type GeometryKind = 'line' | 'interval' | 'area' | 'point';

/** One geometry layer; every call returns the layer, as in the library's grammar. */
export interface GeometryHandle {
  position(position: string): GeometryHandle;
  /** "stack", or "dodge" with its margin ratio. */
  adjust(adjust: 'stack' | { type: 'dodge'; marginRatio: number }): GeometryHandle;
  size(size: number): GeometryHandle;
  /** A fixed colour, the colours by a field, or by a field through a callback of that field's value. */
  color(colorOrField: ChartColor, callback?: (value: unknown) => ChartColor | undefined): GeometryHandle;
  shape(shapeOrField: string, callback?: (value: unknown) => string): GeometryHandle;
  /** Style constants; with a field first, the library's form that names a field. */
  style(fieldOrStyle: string | ChartOptions, style?: ChartOptions): GeometryHandle;
  animate(options: ChartOptions): GeometryHandle;
}

export interface LegendItem {
  name?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

/** A drawn legend, found through the chart's legend controller. */
export interface LegendHandle {
  items(): LegendItem[];
  setItems(items: LegendItem[]): void;
}

/** The item list of a tooltip event; handlers may change it in place. */
export interface TooltipEvent {
  items?: Array<{ name?: unknown; value?: unknown; origin?: ChartRow; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** What a tap selection of a bar ends with. */
export interface SelectionEvent {
  selected?: boolean;
  data?: ChartRow;
  [key: string]: unknown;
}

export type InteractionKind = 'pinch' | 'pan' | 'interval-select';

export interface ChartHandle {
  /** Sets the rows with column definitions (field -> scale options). */
  source(rows: ChartRow[], columns?: Record<string, ChartOptions>): void;
  /** Replaces the rows and draws them again with the configuration unchanged. */
  changeData(rows: ChartRow[]): void;
  coord(kind: 'rect' | 'polar', options: ChartOptions): void;
  /** false hides every axis. */
  axis(field: false | string, options?: ChartOptions | false): void;
  /** false hides every legend; a field gives that field's legend; options alone apply to every legend. */
  legend(fieldOrOptions: false | string | ChartOptions, options?: ChartOptions): void;
  /** The first drawn legend at a position ("top", "bottom", ...). */
  legendAt(position: string): LegendHandle | undefined;
  /** The chart's own legend items of a field. */
  legendItemsOf(field: string): LegendItem[];
  /** false hides the tooltip. Handlers `onShow`, `onChange`, `onHide` receive a `TooltipEvent`. */
  tooltip(options: false | ChartOptions): void;
  /** Adds one annotation of a kind the library offers; false for a kind it does not offer. */
  guide(kind: string, options: ChartOptions): boolean;
  /** Adds a geometry layer over the earlier ones; `options` is its configuration (`connectNulls` of a line). */
  geometry(kind: GeometryKind, options?: ChartOptions): GeometryHandle;
  /** "interval-select" calls `onEnd` with a `SelectionEvent`. */
  interaction(kind: InteractionKind, options: ChartOptions): void;
  scrollBar(options: ChartOptions): void;
  pieLabel(options: ChartOptions): void;
  /** A horizontal or vertical gradient on the chart's canvas; stops are (offset 0..1, colour). */
  linearGradient(x0: number, y0: number, x1: number, y1: number, stops: Array<[number, string]>): ChartColor;
  /** The library's first theme colour, for callbacks that fall back to the default. */
  readonly defaultColor: string;
  render(): void;
  clear(): void;
}

/** The canvas chart library behind the chart layer. */
export interface ChartLibrary {
  createChart(options: ChartCreateOptions): ChartHandle;
}

export interface GaugeCreateOptions {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface GaugeHandle {
  /** Sets an option record of the gauge library (here only `series`). */
  setOption(option: { series: unknown }): void;
}

/** The second chart library, used by the gauge only. */
export interface GaugeLibrary {
  createGauge(canvas: HTMLCanvasElement, options: GaugeCreateOptions): GaugeHandle;
}

/**
 * The chart layer: each library is loaded on first use. A value is returned directly once it is loaded, so a
 * chart drawn after the first one is made in the same pass as its mount.
 */
export interface ChartEngine {
  charts(): ChartLibrary | Promise<ChartLibrary>;
  gauge(): GaugeLibrary | Promise<GaugeLibrary>;
}
