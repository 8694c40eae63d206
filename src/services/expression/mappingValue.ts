import { isEmptyValue, ownMember, textForm } from './textForm';

/** The map's member for the key, or the key itself when that member is empty. */
export function mappingValue(key: unknown, map: unknown): unknown {
  const value = ownMember(map, textForm(key));
  return isEmptyValue(value) ? key : value;
}
