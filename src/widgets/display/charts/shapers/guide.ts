import type { ChartHandle, ChartOptions } from '../../../../platform/chart';
import { sanitizeMarkup } from '../../shared/markup';
import { isRecord } from '../../shared/values';

function guideOptions(kind: string, options: ChartOptions): ChartOptions {
  // The html guide puts its text into the page as markup.
  if (kind === 'html' && typeof options.html === 'string') return { ...options, html: sanitizeMarkup(options.html) };
  return options;
}

/** `setGuide`: one guide per option object of each annotation kind the library offers; other keys are ignored. */
export function setGuide(chart: ChartHandle, guide: unknown): void {
  if (!isRecord(guide)) return;
  for (const [kind, value] of Object.entries(guide)) {
    const entries = Array.isArray(value) ? value : [value];
    for (const options of entries) {
      if (!isRecord(options)) continue;
      if (!chart.guide(kind, guideOptions(kind, options))) break;
    }
  }
}
