export { ZuPie, default } from './ZuPie';
export { renderPie, refreshLegend, setCoord, setLegend, setPieLabel } from './renderPie';
export { legendFormatter, pieFields } from './legendFormatter';
