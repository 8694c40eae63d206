// The button record belongs to the page configuration; the header only reads it.
export type { NavigateButton } from '../../engine/pageConfig/types';

/** A choice row of a select or popover button's data set. */
export interface NavigateRow {
  code?: unknown;
  name?: unknown;
  event_key?: string;
  [extra: string]: unknown;
}

export function isListControl(type: unknown): type is 'select' | 'popover' {
  return type === 'select' || type === 'popover';
}
