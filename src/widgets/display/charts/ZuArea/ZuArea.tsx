import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { isRecord } from '../../shared/values';
import { ChartFrameView } from '../frame/ChartFrameView';
import { useRowsChart } from '../frame/useRowsChart';
import { ruleHeight } from '../frame/size';
import { renderArea } from './renderArea';

/** Area chart ("zu-area"): lines with the area beneath, one series or one per group. */
export function ZuArea(props: WidgetProps) {
  const config = isRecord(props.chart_config) ? props.chart_config : {};
  const { canvasId, wrapperRef } = useRowsChart(props, {
    // The area chart always takes the height rule, whatever `height` says.
    height: () => ruleHeight(),
    drawFresh: (chart, rows, chartConfig) => renderArea(chart, rows, chartConfig),
  });
  return <ChartFrameView canvasId={canvasId} wrapperRef={wrapperRef} title={config.title} />;
}

export default ZuArea;
