export type * from './types';
export { readPageConfig } from './readPageConfig';
export { isOn, isEmpty, isCode, isZero } from './flags';
export { orderedEntries, orderedKeys, orderedValues, isWholeNumberKey } from './orderedEntries';
export {
  readPageOptions, PAGE_OPTION_DEFAULTS, WIDGET_DEFAULTS, FOOTER_BUTTON_DEFAULTS, DATASET_DEFAULTS, API_INFO_DEFAULTS,
  FIELD_DEF_DEFAULTS, BEFORE_DEFAULTS, EVENT_DEFAULTS, PAGE_ACTION_DEFAULTS, AFTER_CALLBACK_DEFAULTS, BACK_DEFAULTS,
} from './defaults';
