import { useEffect, useRef, useState } from 'react';
import { useChartLibrary, type GaugeHandle } from '../../../../platform/chart';
import type { WidgetProps } from '../../../../engine/widgetWrapper/types';
import { isRecord } from '../../shared/values';
import { ChartFrameView } from '../frame/ChartFrameView';
import { sameList } from '../frame/rows';
import { heightOrRule, makeCanvasId, pixelRatio } from '../frame/size';
import { writeGaugeValue } from './gaugeSeries';

function configOf(props: WidgetProps): Record<string, unknown> {
  return isRecord(props.chart_config) ? props.chart_config : {};
}

/** Dial of one value ("zu-gauge"), drawn by the gauge library from the configured series. */
export function ZuGauge(props: WidgetProps) {
  const [canvasId] = useState(makeCanvasId);
  // Sizes are taken once, as the canvas charts take theirs at mount.
  const [size] = useState(() => ({ width: window.innerWidth, height: heightOrRule(configOf(props).height) }));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const library = useChartLibrary('gauge');
  const gaugeRef = useRef<GaugeHandle | null>(null);
  const listRef = useRef<unknown>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!library || gaugeRef.current || !canvasRef.current) return;
    listRef.current = latest.current.list;
    const series = configOf(latest.current).series;
    // The widget and the gauge library load lazily, so the data set has often answered by now: show its value
    // rather than the configured one, which would stay until the answer changes.
    writeGaugeValue(series, listRef.current);
    try {
      gaugeRef.current = library.createGauge(canvasRef.current, { ...size, pixelRatio: pixelRatio() });
      gaugeRef.current.setOption({ series });
    } catch (error) {
      console.warn('gauge drawing failed', error);
    }
  }, [library, size]);

  useEffect(() => {
    const gauge = gaugeRef.current;
    if (!gauge || sameList(listRef.current, props.list)) return;
    listRef.current = props.list;
    const series = configOf(latest.current).series;
    writeGaugeValue(series, props.list);
    try {
      gauge.setOption({ series });
    } catch (error) {
      console.warn('gauge drawing failed', error);
    }
  }, [props.list]);

  const config = configOf(props);
  return (
    <ChartFrameView
      canvasId={canvasId}
      canvasRef={canvasRef}
      title={config.title}
      canvasStyle={{ width: size.width, height: size.height }}
    />
  );
}

export default ZuGauge;
