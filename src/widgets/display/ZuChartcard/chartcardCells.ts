import { childCells, type ChildCell } from '../../../engine/box/childCells';
import type { SetFormData, WidgetProps } from '../../../engine/widgetWrapper/types';

export type ChartcardCell = ChildCell;

/**
 * The children a chart card draws in its body, each with its properties layered as the card hands them down:
 * like a page's widgets, but without the page configuration, the footer and refresh keys or `options`.
 */
export function chartcardCells(card: WidgetProps, setFormData: SetFormData): ChartcardCell[] {
  return childCells(card, { setFormData });
}
