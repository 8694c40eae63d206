/*
 * Maps four widget keys, for list, search tabs, grid and HTML card, to the components that render
 * them.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuListviewNormal } from '../ZuListviewNormal';
import { ZuSearchTabs } from '../ZuSearchTabs';
import { ZuGrid } from '../ZuGrid';
import { ZuHtmlCard } from '../ZuHtmlCard';

export const family: WidgetFamily = {
  'zu-listview-normal': ZuListviewNormal,
  'zu-search-tabs': ZuSearchTabs,
  'zu-grid': ZuGrid,
  'zu-html-card': ZuHtmlCard,
};
