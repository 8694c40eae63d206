export { ZuMinipie, pieArc, renderChart as renderMinipie } from './ZuMinipie';
export { ZuMiniring, ringRows, ringTotal, renderChart as renderMiniring } from './ZuMiniring';
export { ZuMiniradar, renderChart as renderMiniradar } from './ZuMiniradar';
export { ZuMiniarea, renderChart as renderMiniarea } from './ZuMiniarea';
export { ZuMinibar, renderChart as renderMinibar } from './ZuMinibar';
export { ZuMiniprogress } from './ZuMiniprogress';
export { ZuMiniSubprogress, renderPercent, renderThresholds } from './ZuMiniSubprogress';
export { arcColor, segmentColor, thresholdList, numberOf, DEFAULT_COLOR } from './thresholds';
export { heightRule, chartHeight, makeCanvasId, useMiniChart, type MiniChartFrame } from './chartFrame';
