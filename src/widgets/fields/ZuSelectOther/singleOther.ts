import { isEmptyValue, ownMember } from '../../../services/expression/textForm';
import type { OptionRow, ValueDatatype } from '../ZuSelectMore/multiChoice';
import { isOther } from '../ZuSelectMoreOther/other';

/**
 * Whether an entry's code stands for a single choice's value. With "number" both sides are read as
 * numbers, so a row's text code still matches the value it stored; with "string" they must be identical.
 */
export function sameCode(code: unknown, value: unknown, datatype: ValueDatatype): boolean {
  if (datatype === 'number') return !isEmptyValue(value) && !isEmptyValue(code) && Number(code) === Number(value);
  return code === value;
}

/** Whether the entry is marked for the pending choice; the other entry follows the loose other test. */
export function isMarkedEntry(row: OptionRow, pending: unknown, datatype: ValueDatatype, otherEntry: OptionRow): boolean {
  if (row === otherEntry) return isOther(pending);
  return sameCode(ownMember(row, 'code'), pending, datatype);
}

/** The first row standing for the value. */
export function rowFor(rows: readonly OptionRow[], value: unknown, datatype: ValueDatatype): OptionRow | undefined {
  if (isEmptyValue(value)) return undefined;
  return rows.find((row) => sameCode(ownMember(row, 'code'), value, datatype));
}
