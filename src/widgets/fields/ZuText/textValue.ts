import DOMPurify from 'dompurify';
import { mappingValue } from '../../../services/expression/mappingValue';
import { isEmptyValue } from '../../../services/expression/textForm';
import { isRecord, shownText } from './display';

/** Hidden when `show_label` equals 0 loosely: 0, "0", false or the empty text (also blanks); absent shows it. */
export function isTextLabelShown(showLabel: unknown): boolean {
  if (showLabel === 0 || showLabel === false) return false;
  if (typeof showLabel === 'string') return showLabel.trim() !== '' && Number(showLabel) !== 0;
  return true;
}

/** The value shown in place of the field value: the mapped text when `mapping` has a non-empty entry for it. */
export function mappedValue(value: unknown, mapping: unknown): unknown {
  if (isEmptyValue(value) || !isRecord(mapping)) return value;
  return mappingValue(value, mapping);
}

/** Markup of the shown value, with scripts, event handlers and script addresses removed. */
export function valueMarkup(value: unknown): string {
  const text = shownText(value);
  return text === '' ? '' : DOMPurify.sanitize(text);
}
