import type { WidgetProps } from '../widgetWrapper/types';
import { childCells, type ChildCell } from './childCells';

export { cellWidth } from './childCells';
export type BoxCell = ChildCell;

/** The children a box draws, with each child's properties layered as the box hands them down. */
export function boxCells(box: WidgetProps): BoxCell[] {
  return childCells(box, { options: box.options, setFormData: box.setFormData, parent_com: 'zu-box' });
}
