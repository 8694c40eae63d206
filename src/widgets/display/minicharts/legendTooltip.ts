import type { ChartHandle, ChartOptions, LegendItem, TooltipEvent } from '../../../platform/chart';

/**
 * A custom tooltip that shows its values in a legend instead of a box: on change the legend's items take the
 * values the tooltip shows, on hide the legend gets back the chart's own items of `hideField`.
 */
export function legendTooltip(chart: ChartHandle, position: string, hideField: string): ChartOptions {
  return {
    custom: true,
    onChange(event: TooltipEvent) {
      const legend = chart.legendAt(position);
      if (!legend) return;
      const items: LegendItem[] = legend.items().map((item) => ({ ...item }));
      const byName = new Map(items.map((item) => [item.name, item]));
      for (const shown of event.items ?? []) {
        const item = byName.get(shown.name);
        if (item) item.value = shown.value;
      }
      legend.setItems(items);
    },
    onHide() {
      chart.legendAt(position)?.setItems(chart.legendItemsOf(hideField));
    },
  };
}
