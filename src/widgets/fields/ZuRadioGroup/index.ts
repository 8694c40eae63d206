export { ZuRadioGroup } from './ZuRadioGroup';
export { ZuRadioGroupControl, NO_ROWS_TEXT, type ZuRadioGroupControlProps } from './ZuRadioGroupControl';
