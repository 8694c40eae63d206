import { getItem } from '../storage';
import { textForm } from '../expression/textForm';
import { isNull } from './isNull';

/** Widget keys evaluated with `calcField` over the page's field values before the widget is drawn. */
export const calcArr = ['place_holder', 'label', 'disabled', 'visible', 'required', 'readonly', 'tips', 'title', 'reg_rules'] as const;

/** Widget keys that a widget's `permission_ctrl` may name. */
export const calcPermissionArr = ['disabled', 'visible', 'required', 'readonly'] as const;

function storedPermissions(): string | null {
  const stored = getItem('permissions');
  return stored === null || stored === undefined ? null : textForm(stored);
}

/** True when some element, with "," before and after it, occurs in the text. */
export function isArrInStr(list: readonly unknown[] | null | undefined, text: string | null | undefined): boolean {
  if (!Array.isArray(list) || list.length === 0 || isNull(text)) return false;
  return list.some((element) => text.includes(`,${textForm(element)},`));
}

/**
 * True when the user holds the code, or when no permissions are stored at all. A
 * stored empty list is a user without permissions, so it grants nothing.
 */
export function checkPermission(code: unknown): boolean {
  const stored = storedPermissions();
  if (stored === null) return true;
  return `,${stored},`.includes(`,${textForm(code)},`);
}

/** True when the widget asks for a permission test and permissions are stored. */
export function isCheckPer(permissionCtrl: unknown, permissionCode: unknown): boolean {
  const ctrlEmpty = isNull(permissionCtrl) || (Array.isArray(permissionCtrl) && permissionCtrl.length === 0);
  return !ctrlEmpty && !isNull(permissionCode) && storedPermissions() !== null;
}
