import { hasOwn, isEmptyValue, ownMember, setOwn, textForm } from '../expression/textForm';

/**
 * Linked field values of a chosen option: the second field name onwards takes the
 * mapped column, else the row's k-th column other than "code".
 */
export function handleSelect(
  fieldNames: readonly unknown[] | null | undefined,
  row: Record<string, unknown> | null | undefined,
  mapping?: Record<string, unknown> | null,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!Array.isArray(fieldNames)) return result;
  const source = row ?? {};
  const columns = Object.keys(source).filter((column) => column !== 'code');
  for (let k = 1; k < fieldNames.length; k++) {
    const name = fieldNames[k];
    if (isEmptyValue(name)) continue;
    const key = textForm(name);
    const column = hasOwn(mapping, key) ? textForm(ownMember(mapping, key)) : columns[k - 1];
    setOwn(result, key, column === undefined ? undefined : ownMember(source, column));
  }
  return result;
}
