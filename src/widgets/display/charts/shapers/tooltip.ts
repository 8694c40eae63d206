import type { ChartHandle, ChartOptions, LegendItem, TooltipEvent } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';
import { isOn } from './flags';
import { legendPosition } from './legend';

export interface TooltipShape {
  /** Custom mode is allowed by the geometry (grouped, and for the line-bar chart without gradient). */
  customAllowed: boolean;
  /** Where the custom tooltip finds its legend (`chart_config.legend`). */
  legend: unknown;
  onShow?: (event: TooltipEvent) => void;
}

/** The legend's items with the values the tooltip shows, in the legend's order. */
function itemsWithValues(items: LegendItem[], event: TooltipEvent): LegendItem[] {
  const byName = new Map<unknown, LegendItem>(items.map((item) => [item.name, { ...item }]));
  for (const shown of event.items ?? []) {
    const item = byName.get(shown.name);
    if (item) item.value = shown.value;
  }
  return [...byName.values()];
}

/** `setTooltip`: the tooltip options with the handlers on show, on change and on hide. */
export function setTooltip(chart: ChartHandle, config: unknown, shape: TooltipShape): ChartOptions {
  const options: ChartOptions = isRecord(config) ? { ...config } : {};
  const custom = isOn(options.custom) && shape.customAllowed;
  const position = legendPosition(shape.legend);
  options.showTitle = isOn(options.showTitle);
  options.showCrosshairs = isOn(options.showCrosshairs);
  options.custom = custom;
  if (options.offsetY === undefined || options.offsetY === null || options.offsetY === '') options.offsetY = custom ? 0 : 10;
  options.onShow = (event: TooltipEvent) => shape.onShow?.(event);
  options.onChange = (event: TooltipEvent) => {
    if (!custom) return;
    const legend = chart.legendAt(position);
    if (legend) legend.setItems(itemsWithValues(legend.items(), event));
  };
  options.onHide = () => {
    if (!custom) return;
    chart.legendAt(position)?.setItems(chart.legendItemsOf('country'));
  };
  return options;
}

/** The tooltip of `chart_config.tooltip`, when present: only `show` false hides it. */
export function applyTooltip(chart: ChartHandle, tooltip: unknown, shape: TooltipShape): void {
  if (!isRecord(tooltip)) return;
  chart.tooltip(tooltip.show === false ? false : setTooltip(chart, tooltip.config, shape));
}
