export { ZuDatasendbox, default } from './ZuDatasendbox';
export { ZuDatasendboxControl, sendData, type ZuDatasendboxControlProps } from './ZuDatasendboxControl';
export { strToHexCharCode, hexCharCodeToStr, keepHexDigits, boxText } from './hexText';
export { DeviceBox, type DeviceBoxProps, type DeviceButton, type DeviceCheck } from './DeviceBox';
export { useBlurScrollTop } from './useBlurScrollTop';
