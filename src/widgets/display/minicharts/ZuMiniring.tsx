import type { ReactElement } from 'react';
import type { ChartHandle, ChartRow } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values/isNull';
import { styleOf } from '../ZuHtmlCard/parts';
import { isRecord } from '../shared/values';
import { addCentreTexts } from './centreTexts';
import { chartHeight, useMiniChart } from './chartFrame';
import { MiniChartBox } from './MiniChartBox';
import { numberOf } from './thresholds';

/** The rows of a ring; a row without `z` joins the one ring that rows without a series make. */
export function ringRows(list: unknown): ChartRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => (row.z === undefined ? { ...row, z: '1' } : row));
}

/** The sum of the shares, read as numbers (a text "10" counts 10, not as text to join). */
export function ringTotal(rows: readonly ChartRow[]): number {
  return rows.reduce((sum, row) => sum + numberOf(row.y), 0);
}

/** Draws the ring of stacked shares from the given props. */
export function renderChart(chart: ChartHandle, props: WidgetProps): void {
  chart.clear();
  if (!isNull(props.dataset_key) && props.list === undefined) return;
  const rows = ringRows(props.list);
  chart.source(rows);
  chart.coord('polar', { transposed: true, radius: 1, innerRadius: 0.85 });
  chart.axis(false);
  chart.tooltip(false);
  chart.legend({ position: 'left', itemFormatter: (name: unknown) => name });
  chart.geometry('interval').position('z*y').color('x').adjust('stack');
  addCentreTexts(chart, props, { _total: ringTotal(rows) });
  chart.render();
}

/** A ring of stacked shares with a legend and centre texts that may name the total `_total`. */
export function ZuMiniring(props: WidgetProps): ReactElement {
  const frame = useMiniChart({ height: chartHeight(props.height), list: props.list, draw: (chart) => renderChart(chart, props), deferRedraw: true });
  return <MiniChartBox widget={props} frame={frame} style={styleOf(props.componentStyle)} stopTap />;
}

export default ZuMiniring;
