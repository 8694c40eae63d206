import { isNull } from '../../../../services/values/isNull';
import { isRecord } from '../../shared/values';
import { sanitizeMarkup } from '../../shared/markup';

/** The title's markup: an HTML text, or a record whose `text` is one. */
export function titleMarkup(title: unknown): string {
  const text = isRecord(title) ? title.text : title;
  if (isNull(text) || (typeof text !== 'string' && typeof text !== 'number')) return '';
  return sanitizeMarkup(String(text));
}

/** `setTitle`: the title above the canvas, centred across the full width, or nothing. */
export function ChartTitle({ title }: { title: unknown }) {
  const html = titleMarkup(title);
  if (html === '') return null;
  return <div className="zu-chart-title" dangerouslySetInnerHTML={{ __html: html }} />;
}
