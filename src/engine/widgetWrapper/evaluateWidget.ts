import { calcField } from '../../services/expression';
import { calcArr, calcPermissionArr, checkPermission, isCheckPer } from '../../services/values';
import { isEmpty } from '../pageConfig/flags';
import type { WidgetConfig } from '../pageConfig/types';

export interface EvaluatedWidget {
  /** The item's own keys, with a permission result filled in where the item left the controlled key unset. */
  item: WidgetConfig;
  /** The evaluated expression keys: one layer of the widget's properties. */
  evaluated: Record<string, unknown>;
  /** The evaluated `visible` is false, 0 or "0". */
  hidden: boolean;
}

/** An evaluated flag that stays off: false, 0, "0", the empty text or no value. */
export function isOffResult(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || isEmpty(value);
}

/** Hidden when the evaluated `visible` is false, 0 or "0" (an empty or absent `visible` shows the item). */
export function isHiddenResult(visible: unknown): boolean {
  return visible === false || visible === 0 || visible === '0';
}

const FLAG_KEYS: ReadonlySet<string> = new Set(calcPermissionArr);

function permissionKey(item: WidgetConfig): string | undefined {
  const ctrl = item.permission_ctrl;
  if (typeof ctrl !== 'string' || !FLAG_KEYS.has(ctrl)) return undefined;
  return isCheckPer(ctrl, item.permission_code) ? ctrl : undefined;
}

// One broken expression must not take the page down: the key then keeps its value as written.
function evaluate(value: unknown, formData: Record<string, unknown>): unknown {
  try {
    return calcField(value, formData);
  } catch {
    return value;
  }
}

/**
 * Works out an item's permission and expression keys over the form values, as every container does before
 * it draws the item. The stored configuration is left untouched: the permission result that the item lacks
 * is laid over a copy of it, which containers use as the item's layer.
 */
export function evaluateWidget(source: WidgetConfig, formData: Record<string, unknown> | undefined): EvaluatedWidget {
  let item = source;
  let heldKey: string | undefined;
  let heldResult = true;
  const key = permissionKey(source);
  if (key !== undefined) {
    const granted = checkPermission(source.permission_code);
    if (isEmpty(source[key])) item = { ...source, [key]: granted };
    else {
      heldKey = key;
      heldResult = granted;
    }
  }

  const evaluated: Record<string, unknown> = {};
  for (const name of calcArr) {
    if (!Object.prototype.hasOwnProperty.call(item, name)) continue;
    const written = item[name];
    let value = evaluate(written, formData ?? {});
    if (FLAG_KEYS.has(name)) {
      // "0" is as off as 0: the flag rule of the configuration format, whatever the text's truth in script.
      if (isOffResult(value)) value = value === '0' ? false : value;
      else value = !(name === heldKey && !heldResult);
    } else if (name === 'place_holder' && value === false && written !== false) {
      // A hint whose expression came out empty is no hint (the widget then shows its own).
      value = '';
    }
    evaluated[name] = value;
  }
  return { item, evaluated, hidden: isHiddenResult(evaluated.visible) };
}

/** The record's keys spread flat, or none when it is not a record. */
export function spreadable(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
