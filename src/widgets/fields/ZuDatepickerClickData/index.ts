export { ZuDatepickerClickData } from './ZuDatepickerClickData';
export { ZuDatepickerClickDataControl, type ZuDatepickerClickDataControlProps } from './ZuDatepickerClickDataControl';
export * from './dateTree';
