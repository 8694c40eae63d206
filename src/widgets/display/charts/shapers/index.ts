export { setSource, type FormatterKind } from './source';
export { setLegend, applyLegends, legendPosition } from './legend';
export { setTooltip, applyTooltip, type TooltipShape } from './tooltip';
export { setGuide } from './guide';
export { groupBy, seriesShape, textOr } from './geometry';
export { isOn, isSwitchedOn } from './flags';
export { codeFormatter, templateFormatter } from './formatter';
