import type { ReactElement } from 'react';
import type { ChartHandle, ChartRow } from '../../../platform/chart';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MiniSeries, renderSeries } from './miniSeries';

/** Draws the rows as an area with its border line. */
export function renderChart(chart: ChartHandle, rows: ChartRow[], props: WidgetProps): void {
  renderSeries(chart, rows, props, 'area');
}

/** An area of rows { `x`, `y` } with an optional border line and no axes. */
export function ZuMiniarea(props: WidgetProps): ReactElement {
  return <MiniSeries props={props} kind="area" />;
}

export default ZuMiniarea;
