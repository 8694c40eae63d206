export { ZuDatetime } from './ZuDatetime';
export { ZuDatetimeControl, type ZuDatetimeControlProps } from './ZuDatetimeControl';
export { DATETIME_FORMAT, datetimeConfig, datetimeRowText, storeDatetime, type DatetimeConfig } from './datetimeValue';
