import type { ReactElement } from 'react';
import type { ChartHandle, ChartOptions, ChartRow, GeometryHandle, TooltipEvent } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isEmpty, isOn, isZero } from '../../../engine/pageConfig/flags';
import { isNull } from '../../../services/values/isNull';
import { evalText } from '../ZuHtmlCard/parts';
import { isRecord, type Row } from '../shared/values';
import { chartHeight, useMiniChart } from './chartFrame';
import { MiniChartBox } from './MiniChartBox';

export type SeriesKind = 'area' | 'bar';

/** 100 px when the widget has no `height` key at all; an empty or null one follows the height rule. */
export function seriesHeight(props: WidgetProps): number {
  return props.height === undefined ? 100 : chartHeight(props.height);
}

/** `isMiNi` is on when the key is absent; an empty value, 0 or false turns it off. */
export function isMiniMode(value: unknown): boolean {
  return value === undefined || !(isEmpty(value) || isZero(value));
}

/** Flags that are on when absent, empty or 1. */
function onByDefault(value: unknown): boolean {
  return isNull(value) || isOn(value);
}

const NO_AXIS: ChartOptions = { line: null, grid: null, tickLine: null, label: null, labelOffset: -10 };

function evalRecord(list: unknown): Row {
  return typeof list === 'object' && list !== null ? (list as Row) : {};
}

/** The show handler's change of the first tooltip item by the widget's `tooltip` { `name`, `value` }. */
export function showTooltip(event: TooltipEvent, tooltip: unknown, list: unknown): void {
  const item = event.items?.[0];
  if (!item || !isRecord(tooltip)) return;
  if (tooltip.name === null) item.name = '';
  else if (!isNull(tooltip.name)) item.name = evalText(tooltip.name, evalRecord(list));
  if (!isNull(tooltip.value)) item.value = evalText(tooltip.value, { value: item.value });
}

function colored(geometry: GeometryHandle, color: unknown): GeometryHandle {
  return typeof color === 'string' && color !== '' ? geometry.color(color) : geometry;
}

// The chart layer has no switch for the whole chart's animation; the library turns a geometry's off with false.
function withoutAnimation(geometry: GeometryHandle): void {
  geometry.animate(false as unknown as ChartOptions);
}

export function seriesRows(list: unknown): ChartRow[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Draws the rows as an area (with its border line) or as bars, with no axes, over the full width. */
export function renderSeries(chart: ChartHandle, rows: ChartRow[], props: WidgetProps, kind: SeriesKind): void {
  chart.clear();
  chart.source(rows, { x: { range: [0, 1] } });
  if (isMiniMode(props.isMiNi)) {
    chart.axis('x', NO_AXIS);
    chart.axis('y', NO_AXIS);
    chart.tooltip({ onShow: (event: TooltipEvent) => showTooltip(event, props.tooltip, props.list) });
    const geometries = [colored(chart.geometry(kind === 'bar' ? 'interval' : 'area').position('x*y'), props.color)];
    if (kind === 'area' && onByDefault(props.line)) geometries.push(colored(chart.geometry('line').position('x*y'), props.borderColor));
    if (!onByDefault(props.animate)) geometries.forEach(withoutAnimation);
  }
  chart.render();
}

/** The shared body of the mini area and mini bar charts; their only difference is the geometry. */
export function MiniSeries({ props, kind }: { props: WidgetProps; kind: SeriesKind }): ReactElement {
  const frame = useMiniChart({
    height: seriesHeight(props),
    list: props.list,
    draw: (chart) => renderSeries(chart, seriesRows(props.list), props, kind),
    deferRedraw: false,
  });
  return <MiniChartBox widget={props} frame={frame} />;
}
