import type { CSSProperties, ReactElement } from 'react';
import { calcField } from '../../../services/expression';
import { sanitizeMarkup } from '../shared/markup';
import { isRecord, type Row } from '../shared/values';

/** A configured text of a card or mini chart: an expression and the style of the box that shows it. */
export interface TextPart {
  text?: unknown;
  style?: unknown;
}

/** The part as configured, or undefined when the key holds no part at all. */
export function partOf(value: unknown): TextPart | undefined {
  return isRecord(value) ? value : undefined;
}

/** The record a card's texts are evaluated over: the data set's record, or nothing while there is none. */
export function recordOf(list: unknown): Row {
  return isRecord(list) ? list : {};
}

// A broken expression in one text must not take the card down: it then shows nothing.
export function evalText(value: unknown, record: Row): unknown {
  try {
    return calcField(value, record);
  } catch {
    return undefined;
  }
}

/**
 * What a text shows for an evaluated value. A field the record lacks evaluates to false; a card showing the
 * word "false" for a missing value would be wrong, so false and no value show as nothing.
 */
export function shownText(value: unknown): string {
  if (value === false || value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function styleOf(value: unknown): CSSProperties {
  return (isRecord(value) ? value : {}) as CSSProperties;
}

/** The part's own look with its configured `style` over it. */
export function partStyle(part: TextPart, look?: CSSProperties): CSSProperties {
  return { ...look, ...styleOf(part.style) };
}

/** Sanitised markup of a part's evaluated text. */
export function partMarkup(part: TextPart, record: Row): string {
  return sanitizeMarkup(shownText(evalText(part.text, record)));
}

interface PartBoxProps {
  part: unknown;
  record: Row;
  look?: CSSProperties;
  className?: string;
}

/** The part's evaluated text as HTML in a box with the part's style; nothing for a part not configured. */
export function PartBox({ part, record, look, className }: PartBoxProps): ReactElement | null {
  const p = partOf(part);
  if (!p) return null;
  return <div className={className} style={partStyle(p, look)} dangerouslySetInnerHTML={{ __html: partMarkup(p, record) }} />;
}
