export { ZuLineBar, default } from './ZuLineBar';
export { renderChart, setCoord } from './renderChart';
export { convertAtMount, convertAtDraw } from './values';
export { colorRule } from './colorRule';
