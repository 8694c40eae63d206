/*
 * Connects the pie's drawing functions to the shared chart life cycle: the hook decides between a
 * fresh draw and a row replacement, and the frame view supplies the canvas it draws on.
 */
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { isRecord } from '../../shared/values';
import { ChartFrameView } from '../frame/ChartFrameView';
import { heightUnlessEmpty } from '../frame/size';
import { useRowsChart } from '../frame/useRowsChart';
import { refreshLegend, renderPie } from './renderPie';

/** Pie, ring or rose chart ("zu-pie") with a legend of each sector's value and share. */
export function ZuPie(props: WidgetProps) {
  const config = isRecord(props.chart_config) ? props.chart_config : {};
  const { canvasId, wrapperRef } = useRowsChart(props, {
    // Read once, when the chart is made, so a later height change does not resize it.
    height: () => heightUnlessEmpty(props.height),
    drawFresh: renderPie,
    beforeReplace: refreshLegend,
  });
  return <ChartFrameView canvasId={canvasId} wrapperRef={wrapperRef} title={config.title} />;
}

export default ZuPie;
