/*
 * Gathers the date and time widgets in one module, so that the first use of one brings in all
 * seven.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuDatepicker } from '../ZuDatepicker';
import { ZuDatetime } from '../ZuDatetime';
import { ZuTime } from '../ZuTime';
import { ZuDatepickerClick } from '../ZuDatepickerClick';
import { ZuDatepickerClickData } from '../ZuDatepickerClickData';
import { ZuDatepickerScroll } from '../ZuDatepickerScroll';
import { ZuDatepickerFooter } from '../ZuDatepickerFooter';

/**
 * A key added here also needs its place in register.ts, or the chunk test finds a widget without
 * registration.
 */
export const family: WidgetFamily = {
  'zu-datepicker': ZuDatepicker,
  'zu-datetime': ZuDatetime,
  'zu-time': ZuTime,
  'zu-datepicker-click': ZuDatepickerClick,
  'zu-datepicker-click-data': ZuDatepickerClickData,
  'zu-datepicker-scroll': ZuDatepickerScroll,
  'zu-datepicker-footer': ZuDatepickerFooter,
};
