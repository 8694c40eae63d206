import { isEmptyValue, textForm } from '../../../services/expression/textForm';

/**
 * The number as the dialler link carries it: digits with the usual visual separators and a leading "+";
 * everything else (blanks, letters, URI syntax) is dropped. The empty text when no digit is left.
 */
export function cleanTelNumber(value: unknown): string {
  if (isEmptyValue(value) || typeof value === 'object' || typeof value === 'boolean') return '';
  const kept = textForm(value).replace(/[^0-9+\-().]/g, '');
  const number = kept.charAt(0) + kept.slice(1).replace(/\+/g, '');
  return /[0-9]/.test(number) ? number : '';
}

/** "tel:" and the cleaned number, or absent when there is no number. */
export function telHref(value: unknown): string | undefined {
  const number = cleanTelNumber(value);
  return number === '' ? undefined : `tel:${number}`;
}
