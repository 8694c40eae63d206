/*
 * Draws a list of rows as a line or bar chart and shows a message in its place while there are
 * none. The chart frame calls back at mount and on each changed list, and both paths end in the
 * same draw function. That function reads the other props through a ref, so a new configuration
 * takes effect with the next draw.
 */
import { useRef, useState } from 'react';
import type { ChartHandle, ChartRow } from '../../../../platform/chart';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { isNull } from '../../../../services/values/isNull';
import { runEvent } from '../../shared/runEvent';
import { isRecord, withRow } from '../../shared/values';
import { ChartFrameView } from '../frame/ChartFrameView';
import { chartRows } from '../frame/rows';
import { heightOrRule } from '../frame/size';
import { useChartFrame } from '../frame/useChartFrame';
import { renderChart } from './renderChart';
import { convertAtMount } from './values';

const NO_DATA_MSG = '未找到相关数据';

function chartConfigOf(props: WidgetProps): Record<string, unknown> {
  return isRecord(props.chart_config) ? props.chart_config : {};
}

/** Line or bar chart ("zu-line-bar"); a tapped bar runs the widget's event with the bar's row. */
export function ZuLineBar(props: WidgetProps) {
  const [noData, setNoData] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  // Set once rows were drawn: the chart then holds them and is cleared before other rows are drawn.
  const drawnRef = useRef(false);

  // An empty list leaves the old drawing and drawnRef untouched, so the rows that come next still
  // clear the chart first.
  function draw(chart: ChartHandle, list: unknown): void {
    const rows = chartRows(list);
    if (rows.length === 0) {
      setNoData(true);
      return;
    }
    setNoData(false);
    if (drawnRef.current) chart.clear();
    // Whether bars react to taps is settled at draw time, but the event key and form data are read
    // at the tap, so they are current.
    const onBarTap = isNull(latest.current.event_key)
      ? undefined
      : (row: ChartRow) => {
          const current = latest.current;
          runEvent(current, current.event_key, withRow(current.formData, row));
        };
    drawnRef.current = renderChart(chart, rows, chartConfigOf(latest.current), { onBarTap, viewWidth: window.innerWidth });
  }

  const { canvasId, wrapperRef } = useChartFrame({
    list: props.list,
    height: () => heightOrRule(props.height),
    // Only the first list has its valueField column converted; later lists go to draw as they
    // come.
    onMount: (chart, list) => draw(chart, convertAtMount(list, chartConfigOf(latest.current).valueField)),
    onListChange: (chart, _previous, next) => draw(chart, next),
  });

  const message = isNull(props.no_data_msg) ? NO_DATA_MSG : String(props.no_data_msg);
  return (
    <ChartFrameView canvasId={canvasId} wrapperRef={wrapperRef} title={chartConfigOf(props).title} hidden={noData}>
      {noData ? <div className="zu-chart-no-data">{message}</div> : null}
    </ChartFrameView>
  );
}

export default ZuLineBar;
