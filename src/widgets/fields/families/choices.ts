/*
 * Maps seven choice widget types to their components, in a module register.ts imports on demand.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuSelect } from '../ZuSelect';
import { ZuRate } from '../ZuRate';
import { ZuSwitch } from '../ZuSwitch';
import { ZuRadioGroup } from '../ZuRadioGroup';
import { ZuSelectMore } from '../ZuSelectMore';
import { ZuSelectMoreOther } from '../ZuSelectMoreOther';
import { ZuSelectOther } from '../ZuSelectOther';

/**
 * The keys must match the types register.ts lists for this module; registerFamilies.test.ts
 * compares them.
 */
export const family: WidgetFamily = {
  'zu-select': ZuSelect,
  'zu-rate': ZuRate,
  'zu-switch': ZuSwitch,
  'zu-radio-group': ZuRadioGroup,
  'zu-select-more': ZuSelectMore,
  'zu-select-more-other': ZuSelectMoreOther,
  'zu-select-other': ZuSelectOther,
};
