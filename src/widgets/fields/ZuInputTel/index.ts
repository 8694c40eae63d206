export { ZuInputTel } from './ZuInputTel';
export { ZuInputTelControl, type ZuInputTelControlProps } from './ZuInputTelControl';
export { isTelNumber, isTypableTel, zuInputTelCheck, TEL_MESSAGE } from './telCheck';
