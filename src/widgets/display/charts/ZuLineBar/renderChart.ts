import type { ChartColor, ChartHandle, ChartRow, GeometryHandle } from '../../../../platform/chart';
import { isNull } from '../../../../services/values/isNull';
import { isRecord } from '../../shared/values';
import { applyLegends, applyTooltip, groupBy, isOn, isSwitchedOn, setGuide, setSource, textOr } from '../shapers';
import { colorRule } from './colorRule';
import { convertAtDraw } from './values';

type Config = Record<string, unknown>;

export interface LineBarDraw {
  /** Called with the row of a tapped bar; only given when the widget has an event. */
  onBarTap?: (row: ChartRow) => void;
  /** The web view's inner width, the far end of the gradient. */
  viewWidth: number;
}

const ENTRY_ANIMATION = { appear: { duration: 300, easing: 'easeIn' } };

function record(value: unknown): Config {
  return isRecord(value) ? value : {};
}

/** `setCoord`: the coordinate options, with the axes swapped only for `transposed` 1. */
export function setCoord(coord: unknown): Config {
  const options = record(coord);
  return { ...options, transposed: isOn(options.transposed) };
}

/** `connectNulls`: off only for 0 or false. */
function connectsNulls(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false);
}

function gradientStops(gradientColor: unknown): Array<[number, string]> {
  return Object.entries(record(gradientColor))
    .map(([offset, color]): [number, unknown] => [Number(offset), color])
    .filter((stop): stop is [number, string] => Number.isFinite(stop[0]) && typeof stop[1] === 'string')
    .sort((a, b) => a[0] - b[0]);
}

function addGeometry(chart: ChartHandle, render: Config, position: string | undefined): GeometryHandle {
  if (render.type === 'bar') {
    const bars = chart.geometry('interval');
    if (position) bars.position(position);
    bars.adjust({ type: 'dodge', marginRatio: 0.05 });
    const size = Number(render.size);
    if (!isNull(render.size) && Number.isFinite(size)) bars.size(size);
    return bars;
  }
  // The library reads `connectNulls` only from the layer's configuration, never from its style.
  const line = chart.geometry('line', { connectNulls: connectsNulls(render.connectNulls) });
  if (position) line.position(position);
  return line;
}

/**
 * Draws one list of rows on the chart. Returns false, drawing and clearing nothing, when there are no rows.
 */
export function renderChart(chart: ChartHandle, rows: ChartRow[] | undefined, chartConfig: unknown, draw: LineBarDraw): boolean {
  if (!rows || rows.length === 0) return false;
  const config = record(chartConfig);
  const render = record(config.render);
  const data = convertAtDraw(rows);
  const position = typeof render.position === 'string' && render.position !== '' ? render.position : undefined;
  const gradient = isOn(render.isGradient);
  const grouped = isOn(render.isGroup) && !gradient;
  const shape = textOr(render.shape, 'line');

  chart.source(data, setSource(config.source, 'code'));
  chart.coord('rect', setCoord(config.coord));
  applyLegends(chart, config.legend);
  applyTooltip(chart, config.tooltip, { customAllowed: grouped, legend: config.legend });
  setGuide(chart, config.guide);

  // The gradient's area lies beneath the geometry: layers are drawn in the order they are added.
  const color: ChartColor | undefined = gradient
    ? chart.linearGradient(0, 0, draw.viewWidth, 0, gradientStops(render.gradientColor))
    : undefined;
  if (color !== undefined) {
    const area = chart.geometry('area');
    if (position) area.position(position);
    area.shape('line').color(color).animate(ENTRY_ANIMATION);
  }

  const geometry = addGeometry(chart, render, position);
  if (grouped) {
    const groupField = textOr(render.groupField, '');
    groupBy(geometry, groupField, render.groupShape, shape);
    if (isOn(render.isStack)) geometry.adjust('stack');
  } else {
    const valueField = textOr(render.valueField, '');
    if (!isNull(render.colorField) && valueField !== '') {
      geometry.color(valueField, colorRule(data, valueField, render.colors, chart.defaultColor));
    }
    geometry.shape(shape);
  }
  if (color !== undefined) geometry.color(color);
  geometry.animate(ENTRY_ANIMATION);

  if (isSwitchedOn(config.pinch)) chart.interaction('pinch', { sensitivity: 0.1, ...record(config.pinch_config) });
  if (isSwitchedOn(config.pan)) chart.interaction('pan', { sensitivity: 0.1, ...record(config.pan_config) });
  if (isSwitchedOn(config.pinch) || isSwitchedOn(config.pan)) chart.scrollBar({ mode: 'x', xStyle: { offsetY: -5 } });

  if (isRecord(config.point)) {
    const point = chart.geometry('point');
    if (position) point.position(position);
    point.style('medalType', config.point);
  }

  chart.render();

  const { onBarTap } = draw;
  if (onBarTap) {
    chart.interaction('interval-select', {
      startEvent: 'tap',
      unSelectStyle: null,
      onEnd: (event: { selected?: boolean; data?: unknown }) => {
        if (event.selected && isRecord(event.data)) onBarTap(event.data);
      },
    });
  }
  return true;
}
