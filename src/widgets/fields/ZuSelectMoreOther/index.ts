export { ZuSelectMoreOther } from './ZuSelectMoreOther';
export { ZuSelectMoreOtherControl, type ZuSelectMoreOtherControlProps } from './ZuSelectMoreOtherControl';
export { CompanionField } from './CompanionField';
export { OtherInput, type OtherInputProps } from './OtherInput';
export { otherRequiredCheck } from './otherCheck';
export * from './other';
