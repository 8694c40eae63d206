import { backToPrevious } from '../../services/navigation';
import { getItem } from '../../services/storage';
import { send } from './context';
import { later } from './safe';
import type { RunContext } from './types';
import { isRecord, own } from './util';

export const CLOSE_DELAY = 1000;

/** The stored mirror of the modal stack; an absent or unreadable one counts as empty. */
export function storedModalKeys(): unknown[] {
  const raw = getItem('modalPath');
  if (!raw) return [];
  try {
    const stack: unknown = JSON.parse(raw);
    return Array.isArray(stack) ? stack.map((entry) => own(entry, '_key')) : [];
  } catch {
    return [];
  }
}

/** `action_type` 2: a page of the modal stack closes, any other page goes back. */
export function closeStep(ctx: RunContext): void {
  const location = ctx.location;
  const key = isRecord(location) && typeof location._key === 'string' && location._key !== '' ? location._key : undefined;
  later(CLOSE_DELAY, () => {
    if (key !== undefined && storedModalKeys().includes(key)) send(ctx, { type: 'global/closeModal', payload: { _key: key } });
    else backToPrevious();
  });
}
