/** Whether the registry's name set (a Set, a list or a record) holds the type. */
export function isRegistered(names: unknown, type: unknown): boolean {
  if (typeof type !== 'string' || type === '') return false;
  if (names instanceof Set) return names.has(type);
  if (Array.isArray(names)) return names.includes(type);
  if (typeof names === 'object' && names !== null) return Object.prototype.hasOwnProperty.call(names, type);
  return false;
}
