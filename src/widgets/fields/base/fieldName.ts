import { isNull } from '../../../services/values';

/** The item's field names in order, empty names skipped. */
export function fieldNames(field: unknown): string[] {
  if (!Array.isArray(field)) return typeof field === 'string' && field !== '' ? [field] : [];
  return field.filter((name): name is string => typeof name === 'string' && !isNull(name));
}

/** The name that holds the item's value. */
export function firstFieldName(field: unknown): string | undefined {
  return fieldNames(field)[0];
}
