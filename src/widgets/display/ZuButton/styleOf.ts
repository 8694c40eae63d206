import type { CSSProperties } from 'react';

/** A configured style record; anything else gives no style. */
export function styleOf(value: unknown): CSSProperties | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CSSProperties) : undefined;
}
