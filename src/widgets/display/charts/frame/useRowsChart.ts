import { useRef } from 'react';
import type { ChartHandle, ChartRow } from '../../../../platform/chart';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { chartRows } from './rows';
import { useChartFrame, type ChartFrame } from './useChartFrame';

export interface RowsChartRules {
  height: () => number;
  /** Draws the whole configuration with the rows on a new or cleared chart. */
  drawFresh: (chart: ChartHandle, rows: ChartRow[], chartConfig: unknown) => void;
  /** Runs before the rows of a drawn chart are replaced (the pie sets its legend texts again). */
  beforeReplace?: (chart: ChartHandle, rows: ChartRow[], chartConfig: unknown) => void;
}

/**
 * The redraw rule of the area and pie charts: the configuration is drawn at mount when there are rows and
 * afresh, on a cleared chart, when rows follow no rows; any other change replaces only the rows.
 */
export function useRowsChart(props: WidgetProps, rules: RowsChartRules): ChartFrame {
  const latest = useRef(props);
  latest.current = props;
  return useChartFrame({
    list: props.list,
    height: rules.height,
    onMount: (chart, list) => {
      const rows = chartRows(list);
      if (rows.length > 0) rules.drawFresh(chart, rows, latest.current.chart_config);
    },
    onListChange: (chart, previous, next) => {
      const rows = chartRows(next);
      const config = latest.current.chart_config;
      if (chartRows(previous).length === 0) {
        if (rows.length === 0) return;
        chart.clear();
        rules.drawFresh(chart, rows, config);
        return;
      }
      rules.beforeReplace?.(chart, rows, config);
      chart.changeData(rows);
    },
  });
}
