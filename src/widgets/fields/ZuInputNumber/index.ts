export { ZuInputNumber } from './ZuInputNumber';
export { ZuInputNumberControl, type ZuInputNumberControlProps } from './ZuInputNumberControl';
export { blurValue, isTakenText, mountValue, typedValue, NO_CHANGE } from './numberText';
