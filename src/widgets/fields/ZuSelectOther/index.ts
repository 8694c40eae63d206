export { ZuSelectOther } from './ZuSelectOther';
export { ZuSelectOtherControl, type ZuSelectOtherControlProps } from './ZuSelectOtherControl';
export { sameCode, rowFor, isMarkedEntry } from './singleOther';
