export { ZuDatepicker } from './ZuDatepicker';
export { ZuDatepickerControl, type ZuDatepickerControlProps } from './ZuDatepickerControl';
export { DateRow, DATE_PLACE_HOLDER, dateRowText, textAlignOf, type DateRowProps } from './DateRow';
export { useDateAutoFill, useDefaultRange } from './useDateAutoFill';
export * from './dateValue';
export * from './datepickerValue';
