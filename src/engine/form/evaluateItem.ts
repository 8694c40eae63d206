import { evaluateWidget, isHiddenResult } from '../widgetWrapper/evaluateWidget';
import type { WidgetConfig } from '../pageConfig/types';

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Hidden when the evaluated `visible` is false, 0 or "0" (the text "false" shows the item). */
export const isHidden = isHiddenResult;

/**
 * Permission and expression keys of a widget or a footer button, the same for both; never throws, so one
 * broken item cannot take the page down (it is then drawn with its keys as written).
 */
export function evaluateItem(source: Rec, formData: Rec): { item: Rec; evaluated: Rec; hidden: boolean } {
  try {
    return evaluateWidget(source as WidgetConfig, formData) as { item: Rec; evaluated: Rec; hidden: boolean };
  } catch {
    return { item: source, evaluated: {}, hidden: isHidden(source.visible) };
  }
}
