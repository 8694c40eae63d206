/*
 * Plugs the list, display and device widgets into the widget type registry: importing this module registers
 * them. Small widgets load by family, the heavy ones (lists that page, carousel, map, QR code, charts) each on
 * their own, all on first use or as soon as a page's configuration names them.
 */
import { memo } from 'react';
import { registerLazyFamily, registerLazyWidget } from '../../engine/registry';

registerLazyFamily(['zu-listview-normal', 'zu-search-tabs', 'zu-grid', 'zu-html-card'], () =>
  import('./families/lists').then((m) => m.family),
);
registerLazyFamily(
  ['zu-progress', 'zu-mini-list', 'zu-chartcard', 'zu-image', 'zu-button', 'zu-current-time', 'zu-miniprogress', 'zu-mini-subprogress'],
  () => import('./families/panels').then((m) => m.family),
);
// Field items: the form re-draws its item list on every stored change, an unchanged item is skipped.
registerLazyFamily(['zu-datasendbox', 'zu-datareceivebox'], () =>
  import('./families/device').then(({ family }) => Object.fromEntries(Object.entries(family).map(([type, widget]) => [type, memo(widget)]))),
);
registerLazyWidget('zu-senior-search', () => import('./ZuSeniorSearch'));
registerLazyWidget('zu-listview', () => import('./ZuListview'));
registerLazyWidget('zu-carousel', () => import('./ZuCarousel'));
registerLazyWidget('zu-track-map', () => import('./ZuTrackMap'));
registerLazyWidget('zu-qrcode', () => import('./ZuQrcode'));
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
