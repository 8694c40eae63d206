export { ZuDatepickerClick } from './ZuDatepickerClick';
export { ZuDatepickerClickControl, type ZuDatepickerClickControlProps } from './ZuDatepickerClickControl';
export { ClickDateRow, type ClickDateRowProps } from './ClickDateRow';
export { WheelDialog, WHEEL_TITLE, type WheelDialogProps } from './WheelDialog';
export { useDelayedValue, REPORT_DELAY_MS, type DelayedValue } from './useDelayedValue';
export * from './clickDateValue';
