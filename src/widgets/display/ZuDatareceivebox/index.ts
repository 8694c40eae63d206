export { ZuDatareceivebox, default } from './ZuDatareceivebox';
export { ZuDatareceiveboxControl, type ZuDatareceiveboxControlProps } from './ZuDatareceiveboxControl';
export { appendChunk, logFromHex, timestampPrefix } from './receiveLog';
