import type { ShellPageState } from '../Layout/shellState';
import type { NavigateButton } from './navigateButton';

/**
 * Whether the header draws the same from both page states: everything but the form values, and of these only
 * the fields its buttons show. Typing into the page then leaves the header alone; events read the latest
 * page state from the store when they run.
 */
export function sameForHeader(
  a: ShellPageState | undefined,
  b: ShellPageState | undefined,
  buttons: readonly NavigateButton[],
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (key === 'formData') continue;
    if (!Object.prototype.hasOwnProperty.call(b, key) || !Object.is(a[key], b[key])) return false;
  }
  for (const button of buttons) {
    if (button.field && !Object.is(a.formData?.[button.field], b.formData?.[button.field])) return false;
  }
  return true;
}
