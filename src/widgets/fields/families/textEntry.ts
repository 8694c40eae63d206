/*
 * Joins the four text entry types to their components, as one chunk register.ts fetches when
 * needed.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuInput } from '../ZuInput';
import { ZuInputNumber } from '../ZuInputNumber';
import { ZuInputTel } from '../ZuInputTel';
import { ZuTextarea } from '../ZuTextarea';

export const family: WidgetFamily = {
  'zu-input': ZuInput,
  'zu-input-number': ZuInputNumber,
  'zu-input-tel': ZuInputTel,
  'zu-textarea': ZuTextarea,
};
