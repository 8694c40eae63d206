import { handleSelect } from '../../../services/values/select';
import { isEmptyValue, ownMember, setOwn, textForm } from '../../../services/expression/textForm';
import type { OptionRow } from '../ZuSelect/options';

// The single select's option rows serve every choice item.
export { optionRows, type OptionRow } from '../ZuSelect/options';

/** How the codes of a multiple choice compare: written as text, or read as numbers. */
export type ValueDatatype = 'string' | 'number';

export function valueDatatype(configured: unknown): ValueDatatype {
  return configured === 'number' ? 'number' : 'string';
}

/**
 * The comma text a multiple choice reads its value through: a list reads as its codes joined with ",".
 * Empty values give the empty text.
 */
export function choiceText(value: unknown): string {
  if (isEmptyValue(value)) return '';
  return textForm(value);
}

/** Whether the row with this code counts as ticked in the comma text `selection`. */
export function isTicked(code: unknown, selection: unknown, datatype: ValueDatatype): boolean {
  const text = choiceText(selection);
  if (text === '') return false;
  const key = datatype === 'number' ? textForm(Number(code)) : textForm(code);
  return `,${text},`.includes(`,${key},`);
}

/**
 * Ticks the code when `selection` lacks it, else unticks its first occurrence; ticked codes keep the
 * order in which they were ticked. Nothing left ticked gives absent.
 */
export function toggleTick(selection: unknown, code: unknown): string | undefined {
  const text = choiceText(selection);
  const key = textForm(code);
  if (text === '') return key === '' ? undefined : key;
  let joined = `,${text},`;
  const needle = `,${key},`;
  joined = joined.includes(needle) ? joined.replace(needle, ',') : `${joined}${key},`;
  const result = joined.slice(1, -1);
  return result === '' ? undefined : result;
}

/** The codes of a value, converted the way they compare with the rows' codes. */
export function valueParts(value: unknown, datatype: ValueDatatype): unknown[] {
  if (isEmptyValue(value) || value === false) return [];
  const parts: unknown[] = Array.isArray(value) ? value : textForm(value).split(',');
  return parts.map((part) => (datatype === 'number' ? Number(part) : textForm(part)));
}

/** For each part in order, the first row whose code is identical to it; parts no row offers are skipped. */
export function findRows(parts: readonly unknown[], rows: readonly OptionRow[]): OptionRow[] {
  const found: OptionRow[] = [];
  for (const part of parts) {
    const row = rows.find((candidate) => ownMember(candidate, 'code') === part);
    if (row) found.push(row);
  }
  return found;
}

/** The further names of `field`, with their position in it (empty names skipped). */
export function linkedNames(fieldNames: readonly unknown[] | undefined): string[] {
  if (!Array.isArray(fieldNames)) return [];
  return fieldNames.slice(1).filter((name) => !isEmptyValue(name)).map(textForm);
}

/**
 * Linked field values of a multiple choice: from every chosen row, in the order of the value's codes;
 * one row gives its value unchanged, several give their values joined with "," (a row without the
 * column leaves an empty slot). No chosen row sets every linked field to absent.
 */
export function multiLinkedValues(
  fieldNames: readonly unknown[] | undefined,
  value: unknown,
  rows: readonly OptionRow[],
  mapping: Record<string, unknown> | null | undefined,
  datatype: ValueDatatype,
): Record<string, unknown> {
  const names = linkedNames(fieldNames);
  const result: Record<string, unknown> = {};
  const found = findRows(valueParts(value, datatype), rows);
  const perRow = found.map((row) => handleSelect(fieldNames, row, mapping));
  for (const name of names) {
    const values = perRow.map((linked) => ownMember(linked, name));
    setOwn(result, name, values.length === 0 ? undefined : values.length === 1 ? values[0] : textForm(values));
  }
  return result;
}
