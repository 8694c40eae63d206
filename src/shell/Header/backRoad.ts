/**
 * Sorts a configured back target into a history step, an external address or a route to replace
 * the current one. The checks run from empty values through numbers to text, so a numeric string
 * such as '-1' is caught before it could be taken for a path.
 */
export type BackRoad =
  | { kind: 'history' }
  | { kind: 'open'; url: string }
  | { kind: 'replace'; path: string; reload: boolean };

/** Where the back button leads for a page configuration's `left_back_to_path`. */
export function backRoad(leftBackToPath: unknown): BackRoad {
  if (leftBackToPath === undefined || leftBackToPath === null || leftBackToPath === '') return { kind: 'history' };
  if (typeof leftBackToPath === 'number') return { kind: 'history' };
  if (typeof leftBackToPath !== 'string') return { kind: 'history' };
  // Number('  ') is 0, so without the trim check blank text would count as a number.
  if (leftBackToPath.trim() !== '' && Number.isFinite(Number(leftBackToPath))) return { kind: 'history' };
  if (leftBackToPath.startsWith('http')) return { kind: 'open', url: leftBackToPath };
  return { kind: 'replace', path: leftBackToPath, reload: leftBackToPath === '/' };
}
