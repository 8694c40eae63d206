import type { ReactElement } from 'react';
import type { ChartHandle, ChartOptions } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values/isNull';
import { styleOf } from '../ZuHtmlCard/parts';
import { isRecord } from '../shared/values';
import { chartHeight, useMiniChart } from './chartFrame';
import { legendTooltip } from './legendTooltip';
import { MiniChartBox } from './MiniChartBox';

const LEGEND_POSITION = 'left';

/** Every y tick is labelled, on top of the chart, but the last (the outer ring). */
export function radarLabel(_text: unknown, index: number, total: number): ChartOptions | null {
  return index === total - 1 ? null : { top: true };
}

/** Draws the radar of series from the given props. */
export function renderChart(chart: ChartHandle, props: WidgetProps): void {
  chart.clear();
  if (!isNull(props.dataset_key) && props.list === undefined) return;
  const rows = Array.isArray(props.list) ? props.list.filter(isRecord) : [];
  chart.source(rows, { y: { min: 0, max: 100, nice: false, tickCount: 5 } });
  chart.coord('polar', {});
  chart.tooltip(legendTooltip(chart, LEGEND_POSITION, 'country'));
  chart.axis('x', { grid: { lineDash: null } });
  chart.axis('y', { grid: { type: 'arc', lineDash: null }, label: radarLabel });
  chart.legend({ position: LEGEND_POSITION });
  chart.geometry('line').position('x*y').color('z');
  chart.geometry('point').position('x*y').color('z').style({ stroke: '#fff', lineWidth: 1 });
  chart.render();
}

/** A radar of series `z` over the axes `x`, scaled 0 to 100. */
export function ZuMiniradar(props: WidgetProps): ReactElement {
  const frame = useMiniChart({ height: chartHeight(props.height), list: props.list, draw: (chart) => renderChart(chart, props), deferRedraw: true });
  return <MiniChartBox widget={props} frame={frame} style={styleOf(props.componentStyle)} stopTap />;
}

export default ZuMiniradar;
