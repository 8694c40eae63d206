import type { CSSProperties } from 'react';
import { filterExp } from '../../../services/expression';
import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';

/** A configuration record, or undefined for anything else. */
export function configRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A template filled over a record; undefined when it yields nothing, so its line is left out. */
export function filledText(template: unknown, record: unknown): string | undefined {
  if (isEmptyValue(template)) return undefined;
  const result = filterExp(template, record);
  return isEmptyValue(result) ? undefined : textForm(result);
}

/** Size in px from configuration; the fallback for empty or unreadable values. */
export function pixels(raw: unknown, fallback: number): number {
  if (isEmptyValue(raw) || typeof raw === 'boolean') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

export function textAlign(raw: unknown): 'left' | 'center' | 'right' {
  return raw === 'center' || raw === 'right' ? raw : 'left';
}

function colour(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

/** Size, colour and alignment of a text style record; the colour is left to the item when unset. */
export function textStyle(record: Record<string, unknown>, itemColour?: string): CSSProperties {
  const style: CSSProperties = {
    fontSize: pixels(ownMember(record, 'text_size'), 14),
    textAlign: textAlign(ownMember(record, 'align')),
  };
  const color = colour(ownMember(record, 'text_color')) ?? itemColour;
  if (color) style.color = color;
  return style;
}

export function ownColour(record: Record<string, unknown>, key: string): string | undefined {
  return colour(ownMember(record, key));
}
