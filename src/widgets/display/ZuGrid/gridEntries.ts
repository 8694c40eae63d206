import { calcField } from '../../../services/expression';
import { calcArr, calcPermissionArr, checkPermission, isCheckPer } from '../../../services/values/permissions';
import { isNull } from '../../../services/values/isNull';
import { isRecord, looseEquals, type Row } from '../shared/values';

const EXPRESSION_KEYS: ReadonlySet<string> = new Set(calcArr);
const PERMISSION_KEYS: ReadonlySet<string> = new Set(calcPermissionArr);

function isHidden(visible: unknown): boolean {
  return visible === false || visible === 0 || visible === '0';
}

/**
 * One grid entry from a row: `text` from `name`, its permission applied to the key `permission_ctrl` names,
 * its expression keys evaluated over the page's values. Null when the entry is not visible.
 */
export function gridEntry(row: unknown, formData: unknown): Row | null {
  const entry: Row = { ...(isRecord(row) ? row : {}) };
  entry.text = entry.name;
  const ctrl = entry.permission_ctrl;
  const forced: Record<string, boolean> = {};
  if (isCheckPer(ctrl, entry.permission_code) && typeof ctrl === 'string' && PERMISSION_KEYS.has(ctrl)) {
    const allowed = checkPermission(entry.permission_code);
    if (isNull(entry[ctrl])) entry[ctrl] = allowed;
    else forced[ctrl] = allowed;
  }
  const values = isRecord(formData) ? formData : {};
  for (const key of Object.keys(entry)) {
    if (!EXPRESSION_KEYS.has(key)) continue;
    const value = calcField(entry[key], values);
    entry[key] = PERMISSION_KEYS.has(key) && forced[key] === false ? false : value;
  }
  return isHidden(entry.visible) ? null : entry;
}

/** The entries shown, in the rows' order. */
export function gridEntries(rows: readonly unknown[], formData: unknown): Row[] {
  const shown: Row[] = [];
  for (const row of rows) {
    const entry = gridEntry(row, formData);
    if (entry) shown.push(entry);
  }
  return shown;
}

export type BadgeKind = 0 | 1 | 2;

/** The badge kind of `corner_mark`: 1 number, 2 dot, anything else none. */
export function badgeKind(cornerMark: unknown): BadgeKind {
  if (cornerMark === 1 || cornerMark === '1') return 1;
  if (cornerMark === 2 || cornerMark === '2') return 2;
  return 0;
}

/** The count of the first badge row whose `code` loosely equals the entry's; 0 when none does. */
export function badgeCount(markRows: unknown, code: unknown): number {
  if (!Array.isArray(markRows)) return 0;
  const row = markRows.find((r) => isRecord(r) && looseEquals(r.code, code));
  const value = isRecord(row) ? Number(row.value) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The text on a number badge: the count, or the largest shown number followed by "+". */
export function badgeText(count: number, overflowCount: unknown): string {
  const limit = isNull(overflowCount) || !Number.isFinite(Number(overflowCount)) ? 99 : Number(overflowCount);
  return count > limit ? `${limit}+` : String(count);
}
