/*
 * Plugs every field item into the widget type registry: importing this module registers them.
 * One line per item; each item's folder adds its own import and line.
 */
import { memo } from 'react';
import { registerLazyWidget, registerWidget, type WidgetComponent } from '../../engine/registry';
import type { WidgetType } from '../../engine/registry';
import { ZuInput } from './ZuInput';
import { ZuInputNumber } from './ZuInputNumber';
import { ZuInputTel } from './ZuInputTel';
import { ZuTextarea } from './ZuTextarea';
import { ZuDatepicker } from './ZuDatepicker';
import { ZuDatetime } from './ZuDatetime';
import { ZuTime } from './ZuTime';
import { ZuFulltext } from './ZuFulltext';
import { ZuSelectDisplay } from './ZuSelectDisplay';
import { ZuSelectMoreDisplay } from './ZuSelectMoreDisplay';
import { ZuInputNumberClick } from './ZuInputNumberClick';
import { ZuInputNumberModal } from './ZuInputNumberModal';
import { ZuSelect } from './ZuSelect';
import { ZuRate } from './ZuRate';
import { ZuSwitch } from './ZuSwitch';
import { ZuRadioGroup } from './ZuRadioGroup';
import { ZuSelectMore } from './ZuSelectMore';
import { ZuSelectMoreOther } from './ZuSelectMoreOther';
import { ZuSelectOther } from './ZuSelectOther';
import { ZuSelectContacts } from './ZuSelectContacts';
import { ZuTitle } from './ZuTitle';
import { ZuText } from './ZuText';
import { ZuLine } from './ZuLine';
import { ZuTextMap } from './ZuTextMap';
import { ZuTextTel } from './ZuTextTel';
import { ZuGroup } from './ZuGroup';
import { ZuDatepickerClick } from './ZuDatepickerClick';
import { ZuDatepickerClickData } from './ZuDatepickerClickData';
import { ZuDatepickerScroll } from './ZuDatepickerScroll';
import { ZuDatepickerFooter } from './ZuDatepickerFooter';
import { ZuSelectAddress } from './ZuSelectAddress';

// The form re-draws its item list on every stored change; an item whose properties are unchanged is skipped,
// so typing re-renders only the typed item (its control follows its own field) and the items rules touch.
function registerField(type: WidgetType, component: WidgetComponent): void {
  registerWidget(type, memo(component));
}

// Rarely configured items with heavy drawing load on first use, outside the start bundle.
function registerLazyField(type: WidgetType, load: () => Promise<WidgetComponent>): void {
  registerLazyWidget(type, () => load().then((component) => ({ default: memo(component) })));
}

registerField('zu-input', ZuInput);
registerField('zu-input-number', ZuInputNumber);
registerField('zu-input-tel', ZuInputTel);
registerField('zu-textarea', ZuTextarea);
registerField('zu-datepicker', ZuDatepicker);
registerField('zu-datetime', ZuDatetime);
registerField('zu-time', ZuTime);
registerLazyField('zu-upload-img', () => import('./ZuUploadImg').then((m) => m.ZuUploadImg));
registerField('zu-select', ZuSelect);
registerField('zu-rate', ZuRate);
registerField('zu-switch', ZuSwitch);
registerField('zu-radio-group', ZuRadioGroup);
registerField('zu-select-more', ZuSelectMore);
registerField('zu-select-more-other', ZuSelectMoreOther);
registerField('zu-select-other', ZuSelectOther);
registerField('zu-select-contacts', ZuSelectContacts);
registerField('zu-title', ZuTitle);
registerField('zu-text', ZuText);
registerField('zu-line', ZuLine);
registerField('zu-text-map', ZuTextMap);
registerField('zu-text-tel', ZuTextTel);
registerField('zu-group', ZuGroup);
registerLazyField('zu-timeline', () => import('./ZuTimeline').then((m) => m.ZuTimeline));
registerField('zu-fulltext', ZuFulltext);
registerField('zu-select-display', ZuSelectDisplay);
registerField('zu-select-more-display', ZuSelectMoreDisplay);
registerField('zu-input-number-click', ZuInputNumberClick);
registerField('zu-input-number-modal', ZuInputNumberModal);
registerField('zu-datepicker-click', ZuDatepickerClick);
registerField('zu-datepicker-click-data', ZuDatepickerClickData);
registerField('zu-datepicker-scroll', ZuDatepickerScroll);
registerField('zu-datepicker-footer', ZuDatepickerFooter);
registerField('zu-select-address', ZuSelectAddress);
