/*
 * Draws gauges with ECharts on a given canvas. The gauge series and the canvas renderer are
 * registered once at import, so both are in place before the first instance is created.
 */
import * as echartsCore from 'echarts/core';
import { GaugeChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';
import { reportChart } from './probe';
import type { GaugeLibrary } from './types';

echartsCore.use([GaugeChart, CanvasRenderer]);

export const gaugeLibrary: GaugeLibrary = {
  createGauge(canvas, { width, height, pixelRatio }) {
    const instance = echartsCore.init(canvas, '', { devicePixelRatio: pixelRatio, width, height });
    reportChart('gauge', canvas.id, instance);
    return {
      setOption: (option) => instance.setOption(option as Parameters<typeof instance.setOption>[0]),
    };
  },
};
