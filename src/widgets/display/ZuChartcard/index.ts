export { ZuChartcard, default, renderText } from './ZuChartcard';
export { chartcardCells, type ChartcardCell } from './chartcardCells';
