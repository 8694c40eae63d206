import type { ShellPageState } from '../Layout/shellState';
import type { NavigateRow } from './navigateButton';

/** The rows of a data set in the page state; anything but a list of records gives no rows. */
export function datasetRows(fd: ShellPageState | undefined, datasetKey: string | undefined): NavigateRow[] {
  if (!fd || !datasetKey) return [];
  const rows = fd[datasetKey];
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is NavigateRow => typeof row === 'object' && row !== null && !Array.isArray(row));
}
