/*
 * Ties six widget types to their components, for register.ts to load together.
 */
import type { WidgetFamily } from '../../../engine/registry';
import { ZuTitle } from '../ZuTitle';
import { ZuText } from '../ZuText';
import { ZuLine } from '../ZuLine';
import { ZuTextMap } from '../ZuTextMap';
import { ZuTextTel } from '../ZuTextTel';
import { ZuGroup } from '../ZuGroup';

/**
 * Components go in bare; register.ts wraps each in memo.
 */
export const family: WidgetFamily = {
  'zu-title': ZuTitle,
  'zu-text': ZuText,
  'zu-line': ZuLine,
  'zu-text-map': ZuTextMap,
  'zu-text-tel': ZuTextTel,
  'zu-group': ZuGroup,
};
