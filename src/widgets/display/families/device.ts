/*
 * Maps the two data box widget keys to the components that render them.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuDatasendbox } from '../ZuDatasendbox';
import { ZuDatareceivebox } from '../ZuDatareceivebox';

export const family: WidgetFamily = {
  'zu-datasendbox': ZuDatasendbox,
  'zu-datareceivebox': ZuDatareceivebox,
};
