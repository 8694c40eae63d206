import type { ReactElement } from 'react';
import type { ChartHandle, ChartRow } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MiniSeries, renderSeries } from './miniSeries';

/** Draws the rows as bars. */
export function renderChart(chart: ChartHandle, rows: ChartRow[], props: WidgetProps): void {
  renderSeries(chart, rows, props, 'bar');
}

/** Bars of rows { `x`, `y` } with no axes. */
export function ZuMinibar(props: WidgetProps): ReactElement {
  return <MiniSeries props={props} kind="bar" />;
}

export default ZuMinibar;
