export { ZuBox } from './ZuBox';
export { boxCells, cellWidth, type BoxCell } from './boxChildren';
