/*
 * Plugs every field item into the widget type registry: importing this module registers them.
 * Items load by family on first use (or as soon as a page's configuration names them), so the start bundle
 * carries none of them; each item's folder adds its type here and its class to its family's module.
 */
import { memo } from 'react';
import { registerLazyFamily, type WidgetComponent, type WidgetFamily, type WidgetType } from '../../engine/registry';

// The form re-draws its item list on every stored change; an item whose properties are unchanged is skipped,
// so typing re-renders only the typed item (its control follows its own field) and the items rules touch.
function memoised(family: WidgetFamily): WidgetFamily {
  return Object.fromEntries(Object.entries(family).map(([type, component]) => [type, memo(component)]));
}

function registerFieldFamily(types: readonly WidgetType[], load: () => Promise<{ family: WidgetFamily }>): void {
  registerLazyFamily(types, () => load().then((m) => memoised(m.family)));
}

function registerLazyField(type: WidgetType, load: () => Promise<WidgetComponent>): void {
  registerFieldFamily([type], () => load().then((component) => ({ family: { [type]: component } })));
}

registerFieldFamily(['zu-input', 'zu-input-number', 'zu-input-tel', 'zu-textarea'], () => import('./families/textEntry'));
registerFieldFamily(['zu-title', 'zu-text', 'zu-line', 'zu-text-map', 'zu-text-tel', 'zu-group'], () => import('./families/displayRows'));
registerFieldFamily(
  [
    'zu-select',
    'zu-rate',
    'zu-switch',
    'zu-radio-group',
    'zu-select-more',
    'zu-select-more-other',
    'zu-select-other',
  ],
  () => import('./families/choices'),
);
registerFieldFamily(
  [
    'zu-datepicker',
    'zu-datetime',
    'zu-time',
    'zu-datepicker-click',
    'zu-datepicker-click-data',
    'zu-datepicker-scroll',
    'zu-datepicker-footer',
  ],
  () => import('./families/dates'),
);
registerFieldFamily(
  [
    'zu-fulltext',
    'zu-input-number-click',
    'zu-input-number-modal',
    'zu-select-address',
    'zu-select-contacts',
    'zu-select-display',
    'zu-select-more-display',
  ],
  () => import('./families/extras'),
);
registerLazyField('zu-upload-img', () => import('./ZuUploadImg').then((m) => m.ZuUploadImg));
registerLazyField('zu-timeline', () => import('./ZuTimeline').then((m) => m.ZuTimeline));
