export type * from './types';
export { defaultChartEngine, getChartEngine, setChartEngine } from './engine';
export { useChartLibrary } from './useChartLibrary';
