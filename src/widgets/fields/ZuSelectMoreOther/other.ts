import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import { choiceText, findRows, valueParts, type OptionRow, type ValueDatatype } from '../ZuSelectMore/multiChoice';

/** Code of the "other" entry that the choices with other add after the rows. */
export const OTHER_CODE = -1;
const OTHER_PART = String(OTHER_CODE);
export const DEFAULT_OTHER_LABEL = '其他';
/** Seconds the toast stays that asks for the other text. */
export const OTHER_TOAST_SECONDS = 1.5;

export function otherLabel(configured: unknown): string {
  return isEmptyValue(configured) ? DEFAULT_OTHER_LABEL : textForm(configured);
}

/** The drawer's own list: the rows, then the other entry once; the data set's rows stay as they are. */
export function withOtherEntry(rows: readonly OptionRow[], label: string): OptionRow[] {
  return [...rows, { code: OTHER_CODE, name: label }];
}

/** A multiple value holds the other code when "-1" is one of its comma-separated parts. */
export function holdsOther(value: unknown): boolean {
  const text = choiceText(value);
  return text !== '' && text.split(',').includes(OTHER_PART);
}

/** A single value is the other code when it equals -1 under loose comparison (-1 or "-1"). */
export function isOther(value: unknown): boolean {
  if (typeof value === 'number') return value === OTHER_CODE;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === OTHER_CODE;
  return false;
}

/** The pending selection with the other code moved last: "a,-1,b" gives "a,b,-1". */
export function otherLast(selection: unknown): string {
  const parts = choiceText(selection)
    .split(',')
    .filter((part) => part !== '' && part !== OTHER_PART);
  return [...parts, OTHER_PART].join(',');
}

/**
 * Names shown for the chosen rows of a selection: per code, the first row offering it, its column named
 * by the mapping for the second field, else `name`. Codes no row offers add nothing.
 */
export function chosenNames(
  selection: unknown,
  rows: readonly OptionRow[],
  mapping: Record<string, unknown> | null | undefined,
  secondName: string | undefined,
  datatype: ValueDatatype,
): unknown[] {
  const parts = valueParts(selection, datatype).filter((part) => textForm(part) !== OTHER_PART);
  const mapped = secondName === undefined ? undefined : ownMember(mapping, secondName);
  const column = isEmptyValue(mapped) ? 'name' : textForm(mapped);
  return findRows(parts, rows).map((row) => ownMember(row, column));
}

/**
 * The other text kept in the second field: its comma part at the position that "-1" has among the
 * value's parts (with everything after it when "-1" is the value's last part); absent when there is none.
 */
export function otherTextOf(value: unknown, second: unknown): string | undefined {
  if (isEmptyValue(second)) return undefined;
  const parts = choiceText(value).split(',');
  const index = parts.indexOf(OTHER_PART);
  if (index < 0) return undefined;
  const texts = textForm(second).split(',');
  // The other text stands last and may itself hold commas: keep all of it.
  if (index === parts.length - 1 && index < texts.length) return texts.slice(index).join(',');
  return texts[index];
}
