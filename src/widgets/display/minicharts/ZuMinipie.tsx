import type { ReactElement } from 'react';
import type { ChartHandle } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isNull } from '../../../services/values/isNull';
import { evalText, recordOf, styleOf } from '../ZuHtmlCard/parts';
import { addCentreTexts } from './centreTexts';
import { chartHeight, useMiniChart } from './chartFrame';
import { MiniChartBox } from './MiniChartBox';
import { arcColor, DEFAULT_COLOR, numberOf } from './thresholds';

const TRACK = '#ccc';

/** The ring's arc colour, the colour of the ring under it and the share of the ring that the arc fills. */
export function pieArc(props: WidgetProps): { percent: number; color: string; background: string } {
  const p = numberOf(evalText(props.percent, recordOf(props.list)));
  const color = arcColor(p, props.color, props.thresholds, props.colors);
  // Beyond a full lap the ring is full and the arc shows the next lap.
  return p > 100 ? { percent: p % 100, color, background: DEFAULT_COLOR } : { percent: p, color, background: TRACK };
}

/** Draws the percentage ring from the given props. */
export function renderChart(chart: ChartHandle, props: WidgetProps): void {
  chart.clear();
  if (!isNull(props.dataset_key) && props.list === undefined) return;
  const { percent, color, background } = pieArc(props);
  chart.source([{ x: '1', y: percent }], { y: { min: 0, max: 100 } });
  chart.axis(false);
  chart.tooltip(false);
  chart.coord('polar', { transposed: true, innerRadius: 0.7, radius: 1 });
  chart.guide('arc', { start: [0, 0], end: [1, 99.98], top: false, style: { lineWidth: 9, stroke: background } });
  chart.geometry('interval').position('x*y').size(10).color(color);
  addCentreTexts(chart, props, recordOf(props.list));
  chart.render();
}

/** A ring filled to a percentage of one record, with centre texts; above 100 % a second lap. */
export function ZuMinipie(props: WidgetProps): ReactElement {
  const frame = useMiniChart({ height: chartHeight(props.height), list: props.list, draw: (chart) => renderChart(chart, props), deferRedraw: true });
  return <MiniChartBox widget={props} frame={frame} style={styleOf(props.componentStyle)} />;
}

export default ZuMinipie;
