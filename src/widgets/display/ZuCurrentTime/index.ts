export { ZuCurrentTime, default } from './ZuCurrentTime';
export { clockRecord, widgetRecord, waitsForRecord, timeFormat, DEFAULT_TIME_FORMAT } from './clockRecord';
export { useNow } from './useNow';
