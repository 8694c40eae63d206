export { ZuTime } from './ZuTime';
export { ZuTimeControl, type ZuTimeControlProps } from './ZuTimeControl';
export * from './timeValue';
