/*
 * Plugs the list and navigation widgets into the widget type registry: importing this module registers them.
 * Small widgets are part of the main bundle; the paged list view and the carousel load on first use.
 */
import { registerLazyWidget, registerWidget } from '../../engine/registry';
import { ZuGrid } from './ZuGrid';
import { ZuListviewNormal } from './ZuListviewNormal';
import { ZuSearchTabs } from './ZuSearchTabs';

registerWidget('zu-listview-normal', ZuListviewNormal);
registerWidget('zu-search-tabs', ZuSearchTabs);
registerWidget('zu-grid', ZuGrid);
registerLazyWidget('zu-listview', () => import('./ZuListview'));
registerLazyWidget('zu-carousel', () => import('./ZuCarousel'));
