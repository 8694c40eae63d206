/*
 * Plugs every field item into the widget type registry: importing this module registers them.
 * One line per item; each item's folder adds its own import and line.
 */
import { memo } from 'react';
import { registerWidget, type WidgetComponent } from '../../engine/registry';
import type { WidgetType } from '../../engine/registry';
import { ZuInput } from './ZuInput';
import { ZuInputNumber } from './ZuInputNumber';
import { ZuInputTel } from './ZuInputTel';
import { ZuTextarea } from './ZuTextarea';
import { ZuDatepicker } from './ZuDatepicker';
import { ZuDatetime } from './ZuDatetime';
import { ZuTime } from './ZuTime';

// The form re-draws its item list on every stored change; an item whose properties are unchanged is skipped,
// so typing re-renders only the typed item (its control follows its own field) and the items rules touch.
function registerField(type: WidgetType, component: WidgetComponent): void {
  registerWidget(type, memo(component));
}

registerField('zu-input', ZuInput);
registerField('zu-input-number', ZuInputNumber);
registerField('zu-input-tel', ZuInputTel);
registerField('zu-textarea', ZuTextarea);
registerField('zu-datepicker', ZuDatepicker);
registerField('zu-datetime', ZuDatetime);
registerField('zu-time', ZuTime);
