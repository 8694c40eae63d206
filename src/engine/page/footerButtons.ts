import { calcField } from '../../services/expression';
import { orderedEntries } from '../pageConfig/orderedEntries';
import type { FooterButton, KeyedMap } from '../pageConfig/types';
import { evaluateItem, isRecord } from '../form/evaluateItem';

/** A shown footer button: its expression keys evaluated, `disabled` a boolean. */
export type ShownFooterButton = FooterButton & { disabled: boolean; key: string };

function isDisabled(configured: unknown, formData: Record<string, unknown>): boolean {
  let value: unknown = configured;
  try {
    value = calcField(configured, formData);
  } catch {
    // Left as written.
  }
  return value === true || value === 1 || value === '1';
}

/** The footer buttons that are shown, in map order, evaluated against the working values. */
export function decideFooterButtons(
  actions: KeyedMap<FooterButton> | undefined | null,
  formData: Record<string, unknown>,
): ShownFooterButton[] {
  const shown: ShownFooterButton[] = [];
  for (const [key, entry] of orderedEntries(isRecord(actions) || Array.isArray(actions) ? actions : null)) {
    if (!isRecord(entry)) continue;
    const { item, evaluated, hidden } = evaluateItem(entry, formData);
    if (hidden) continue;
    const button = { ...item, ...evaluated } as FooterButton;
    // The permission result takes no part in disabling a footer button: only the configured expression does.
    shown.push({ ...button, key, disabled: isDisabled(entry.disabled, formData) });
  }
  return shown;
}
