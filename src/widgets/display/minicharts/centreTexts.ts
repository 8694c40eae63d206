import type { ChartHandle } from '../../../platform/chart';
import { evalText, partOf, shownText } from '../ZuHtmlCard/parts';
import { sanitizeMarkup } from '../shared/markup';
import type { Row } from '../shared/values';

/** A centre text: the part's text evaluated over the record, bare; empty for a part not configured. */
export function centreText(part: unknown, record: Row): string {
  const p = partOf(part);
  return p ? shownText(evalText(p.text, record)) : '';
}

/**
 * Markup of the centre block: title, total and description paragraphs, each left out when it has no text;
 * none at all unless the title or the total has one.
 */
export function centreHtml(title: string, total: string, desc: string): string | undefined {
  if (title === '' && total === '') return undefined;
  const paragraphs = [
    title && `<p style="font-size:16px;color:#666;margin:0">${title}</p>`,
    total && `<p style="font-size:32px;margin:10px 0">${total}</p>`,
    desc && `<p style="color:#999;font-size:16px;margin:0">${desc}</p>`,
  ].join('');
  return sanitizeMarkup(`<div style="text-align:center;white-space:nowrap;color:#000">${paragraphs}</div>`);
}

/** Puts the centre texts of a ring in its middle, as an HTML guide. */
export function addCentreTexts(chart: ChartHandle, parts: { title?: unknown; total?: unknown; desc?: unknown }, record: Row): void {
  const html = centreHtml(centreText(parts.title, record), centreText(parts.total, record), centreText(parts.desc, record));
  if (html !== undefined) chart.guide('html', { position: ['50%', '50%'], html, alignX: 'center', alignY: 'middle' });
}
