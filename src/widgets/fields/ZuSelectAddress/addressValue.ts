import { isNull } from '../../../services/values';

/** One node of the address tree; `value` is a number on the wire. */
export interface AddressNode {
  value: unknown;
  label: string;
  children: AddressNode[];
}

export const ADDRESS_PLACE_HOLDER = '请选择';
/** The cascade shows three levels at most. */
export const ADDRESS_LEVELS = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data set's rows as a tree; entries that are not nodes are skipped. */
export function addressTree(list: unknown, levels = ADDRESS_LEVELS): AddressNode[] {
  if (!Array.isArray(list) || levels <= 0) return [];
  return list.filter(isRecord).map((node) => ({
    value: node.value,
    label: isNull(node.label) ? '' : String(node.label),
    children: addressTree(node.children, levels - 1),
  }));
}

/** The stored text as numbers, one a level. */
export function valueParts(value: unknown): number[] {
  if (isNull(value)) return [];
  return String(value)
    .split(',')
    .map((part) => Number(part));
}

/** The nodes the stored value selects, level by level; it stops at the first part that finds none. */
export function chosenNodes(tree: AddressNode[], value: unknown): AddressNode[] {
  const chosen: AddressNode[] = [];
  let level = tree;
  for (const part of valueParts(value)) {
    // Same type and value: a tree of text values never matches.
    const node = level.find((n) => n.value === part);
    if (!node) break;
    chosen.push(node);
    level = node.children;
  }
  return chosen;
}

/** The row text: the chosen labels joined with ",", or the prompt. */
export function addressText(tree: AddressNode[], value: unknown, placeHolder: unknown): string {
  const prompt = isNull(placeHolder) ? ADDRESS_PLACE_HOLDER : String(placeHolder);
  if (isNull(value)) return prompt;
  const chosen = chosenNodes(tree, value);
  return chosen.length === 0 ? prompt : chosen.map((n) => n.label).join(',');
}

/** The stored text of a confirmed path. */
export function joinPath(values: readonly unknown[]): string {
  return values.map((v) => String(v)).join(',');
}

/**
 * The linked fields' values for a stored path: `field`[k] gets part k (the first part goes to `field`[1]),
 * no value where the path is shorter; parts beyond the last linked field are dropped. Positions count in
 * `field` as written; empty names are skipped.
 */
export function linkedParts(field: unknown, value: unknown): Record<string, string | undefined> {
  const names = Array.isArray(field) ? field : [];
  const parts = isNull(value) ? [] : String(value).split(',');
  const values: Record<string, string | undefined> = {};
  names.slice(1).forEach((name, index) => {
    if (typeof name === 'string' && name !== '') values[name] = parts[index];
  });
  return values;
}
