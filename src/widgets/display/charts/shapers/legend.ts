import type { ChartHandle, ChartOptions } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';

/** `setLegend`: one field's legend options, at the top unless configured. */
export function setLegend(options: unknown): ChartOptions {
  return { position: 'top', ...(isRecord(options) ? options : {}) };
}

/** The legends of `chart_config.legend`, when present: only `show` false hides them all. */
export function applyLegends(chart: ChartHandle, legend: unknown): void {
  if (!isRecord(legend)) return;
  if (legend.show === false) {
    chart.legend(false);
    return;
  }
  if (!isRecord(legend.config)) return;
  for (const [field, options] of Object.entries(legend.config)) chart.legend(field, setLegend(options));
}

/** The legend the custom tooltip updates. */
export function legendPosition(legend: unknown): string {
  return isRecord(legend) && typeof legend.position === 'string' && legend.position !== '' ? legend.position : 'top';
}
