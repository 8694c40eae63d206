/*
 * Plugs the list and navigation widgets into the widget type registry: importing this module registers them.
 * Small widgets are part of the main bundle; the paged list view and the carousel load on first use.
 */
import { registerLazyWidget, registerWidget } from '../../engine/registry';
import { memo } from 'react';
import { ZuProgress } from './ZuProgress';
import { ZuMiniList } from './ZuMiniList';
import { ZuDatasendbox } from './ZuDatasendbox';
import { ZuDatareceivebox } from './ZuDatareceivebox';
import { ZuImage } from './ZuImage';
import { ZuButton } from './ZuButton';
import { ZuCurrentTime } from './ZuCurrentTime';
import { ZuChartcard } from './ZuChartcard';
import { ZuGrid } from './ZuGrid';
import { ZuHtmlCard } from './ZuHtmlCard';
import { ZuMiniprogress } from './minicharts/ZuMiniprogress';
import { ZuMiniSubprogress } from './minicharts/ZuMiniSubprogress';
import { ZuListviewNormal } from './ZuListviewNormal';
import { ZuSearchTabs } from './ZuSearchTabs';

registerWidget('zu-listview-normal', ZuListviewNormal);
registerWidget('zu-search-tabs', ZuSearchTabs);
registerWidget('zu-grid', ZuGrid);
registerLazyWidget('zu-senior-search', () => import('./ZuSeniorSearch'));
registerLazyWidget('zu-listview', () => import('./ZuListview'));
registerLazyWidget('zu-carousel', () => import('./ZuCarousel'));
registerWidget('zu-html-card', ZuHtmlCard);
registerWidget('zu-chartcard', ZuChartcard);
registerLazyWidget('zu-track-map', () => import('./ZuTrackMap'));
registerWidget('zu-progress', ZuProgress);
registerWidget('zu-mini-list', ZuMiniList);
// Field items: the form re-draws its item list on every stored change, an unchanged item is skipped.
registerWidget('zu-datasendbox', memo(ZuDatasendbox));
registerWidget('zu-datareceivebox', memo(ZuDatareceivebox));
registerWidget('zu-image', ZuImage);
registerWidget('zu-button', ZuButton);
registerWidget('zu-current-time', ZuCurrentTime);
registerLazyWidget('zu-qrcode', () => import('./ZuQrcode'));
registerWidget('zu-miniprogress', ZuMiniprogress);
registerWidget('zu-mini-subprogress', ZuMiniSubprogress);
registerLazyWidget('zu-minipie', () => import('./minicharts/ZuMinipie'));
registerLazyWidget('zu-miniring', () => import('./minicharts/ZuMiniring'));
registerLazyWidget('zu-miniradar', () => import('./minicharts/ZuMiniradar'));
registerLazyWidget('zu-miniarea', () => import('./minicharts/ZuMiniarea'));
registerLazyWidget('zu-minibar', () => import('./minicharts/ZuMinibar'));
// Charts pull in the chart libraries, which load on first draw as well.
registerLazyWidget('zu-line-bar', () => import('./charts/ZuLineBar'));
registerLazyWidget('zu-area', () => import('./charts/ZuArea'));
registerLazyWidget('zu-pie', () => import('./charts/ZuPie'));
registerLazyWidget('zu-gauge', () => import('./charts/ZuGauge'));
