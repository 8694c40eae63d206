import type { ChartOptions } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';
import { codeFormatter, templateFormatter } from './formatter';

export type FormatterKind = 'code' | 'template';

/**
 * `setSource`: the column definitions per row field. A `formatter` text becomes the column's label function;
 * an absent or empty `range` is dropped so that the library's default range applies.
 */
export function setSource(source: unknown, kind: FormatterKind): Record<string, ChartOptions> {
  const columns: Record<string, ChartOptions> = {};
  if (!isRecord(source)) return columns;
  for (const [field, definition] of Object.entries(source)) {
    if (!isRecord(definition)) continue;
    const column: ChartOptions = { ...definition };
    if (typeof column.formatter === 'string') {
      column.formatter = kind === 'code' ? codeFormatter(column.formatter) : templateFormatter(column.formatter);
    } else {
      // Anything but a text would reach the library as a label function it cannot call.
      delete column.formatter;
    }
    if (column.range === undefined || column.range === null || (Array.isArray(column.range) && column.range.length === 0)) {
      delete column.range;
    }
    columns[field] = column;
  }
  return columns;
}
