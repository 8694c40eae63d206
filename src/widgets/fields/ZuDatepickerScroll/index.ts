export { ZuDatepickerScroll } from './ZuDatepickerScroll';
export { ZuDatepickerScrollControl, YEAR_FORMAT, YEAR_PLACE_HOLDER, type ZuDatepickerScrollControlProps } from './ZuDatepickerScrollControl';
export { MonthStrip, type MonthStripProps } from './MonthStrip';
