import { calcField } from '../../services/expression';

/** The header title of an edit page: its expression over the address values overlaid by the record. */
export function editTitle(title: unknown, params: Record<string, unknown>, record: Record<string, unknown>): string {
  let value: unknown;
  try {
    value = calcField(title, { ...params, ...record });
  } catch {
    value = title;
  }
  // An expression whose substitutions come out empty answers false; a header shows nothing then, not "false".
  return value === undefined || value === null || value === false ? '' : String(value);
}
