import type { ChartHandle, ChartOptions, ChartRow } from '../../../../platform/chart';
import { isNull } from '../../../../services/values/isNull';
import { isRecord } from '../../shared/values';
import { setSource, textOr } from '../shapers';
import { legendFormatter, pieFields } from './legendFormatter';

type Config = Record<string, unknown>;

function record(value: unknown): Config {
  return isRecord(value) ? value : {};
}

function numberOr(value: unknown, fallback: number): number {
  if (isNull(value) || typeof value === 'boolean') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const radians = (degrees: number) => (degrees / 180) * Math.PI;

/** `setCoord`: polar coordinates, a full circle of radius 0.85 without a hole unless configured. */
export function setCoord(coord: unknown): ChartOptions {
  const options = record(coord);
  return {
    radius: numberOr(options.radius, 0.85),
    innerRadius: numberOr(options.innerRadius, 0),
    startAngle: radians(numberOr(options.startAngle, -180)),
    endAngle: radians(numberOr(options.endAngle, 180)),
    transposed: !(options.transposed === 0 || options.transposed === '0' || options.transposed === false),
  };
}

/** `setLegend`: the legend options with an item formatter over the rows being drawn. */
export function setLegend(config: Config, rows: ChartRow[]): ChartOptions {
  const { formatterStr, ...legend } = record(config.legend);
  const render = record(config.render);
  const fields = pieFields(render.position, render.groupField);
  return {
    ...legend,
    position: textOr(legend.position, 'top'),
    itemFormatter: (name: unknown) => legendFormatter(name, rows, fields, formatterStr),
  };
}

/** `setPieLabel`: the two label lines, only when both are configured; a line without `text` stays empty. */
export function setPieLabel(pieLabel: unknown): ChartOptions | undefined {
  const options = record(pieLabel);
  if (!isRecord(options.label1) || !isRecord(options.label2)) return undefined;
  const line = (label: Config, field: string) => (data: ChartRow, color: unknown) => {
    const { text, ...rest } = label;
    return { ...rest, text: isNull(text) ? '' : String(data?.[field] ?? ''), fill: color };
  };
  return { ...options, label1: line(options.label1, 'month'), label2: line(options.label2, 'temp') };
}

/** Draws the pie's configuration with its rows: stacked sectors in polar coordinates. */
export function renderPie(chart: ChartHandle, rows: ChartRow[], chartConfig: unknown): void {
  const config = record(chartConfig);
  const render = record(config.render);
  chart.source(rows, setSource(config.source, 'template'));
  chart.coord('polar', setCoord(config.coord));
  chart.legend(setLegend(config, rows));
  chart.axis(false);
  const labels = setPieLabel(config.pieLabel);
  if (labels) chart.pieLabel(labels);
  const sectors = chart.geometry('interval');
  const position = textOr(render.position, '');
  if (position !== '') sectors.position(position);
  const groupField = textOr(render.groupField, '');
  if (groupField !== '') sectors.color(groupField);
  sectors
    .adjust('stack')
    .style({ lineWidth: 1, stroke: '#fff', lineJoin: 'round', lineCap: 'round' })
    .animate({ appear: { duration: 2000, easing: 'bounceOut', animation: 'groupScaleInXY' } });
  chart.render();
}

/** Before the rows of a drawn pie are replaced, its legend texts follow the new rows. */
export function refreshLegend(chart: ChartHandle, rows: ChartRow[], chartConfig: unknown): void {
  chart.legend(setLegend(record(chartConfig), rows));
}
