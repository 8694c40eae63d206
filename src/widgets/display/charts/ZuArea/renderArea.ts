import type { ChartHandle, ChartRow, TooltipEvent } from '../../../../platform/chart';
import { isRecord } from '../../shared/values';
import { applyLegends, applyTooltip, groupBy, isOn, setSource, textOr } from '../shapers';

const ENTRY_ANIMATION = { appear: { duration: 800, easing: 'easeIn' } };

/** On show, a grouped tooltip keeps its items up to the first one that names another series than its row. */
export function cutAtForeignSeries(groupField: string) {
  return (event: TooltipEvent): void => {
    const items = event.items;
    if (!Array.isArray(items)) return;
    const cut = items.findIndex((item) => !isRecord(item.origin) || String(item.name) !== String(item.origin[groupField]));
    if (cut >= 0) items.splice(cut);
  };
}

/** Draws the area chart's configuration with its rows: a line and the area beneath it. */
export function renderArea(chart: ChartHandle, rows: ChartRow[], chartConfig: unknown): void {
  const config = isRecord(chartConfig) ? chartConfig : {};
  const render = isRecord(config.render) ? config.render : {};
  const grouped = isOn(render.isGroup);
  const groupField = textOr(render.groupField, '');
  const shape = textOr(render.shape, 'line');
  const position = textOr(render.position, '');

  chart.source(rows, setSource(config.source, 'template'));
  chart.coord('rect', { transposed: false });
  applyLegends(chart, config.legend);
  applyTooltip(chart, config.tooltip, {
    customAllowed: grouped,
    legend: config.legend,
    onShow: grouped && groupField !== '' ? cutAtForeignSeries(groupField) : undefined,
  });
  for (const kind of ['line', 'area'] as const) {
    const geometry = chart.geometry(kind);
    if (position !== '') geometry.position(position);
    if (grouped) groupBy(geometry, groupField, render.groupShape, shape);
    else geometry.shape(shape);
    geometry.animate(ENTRY_ANIMATION);
  }
  chart.render();
}
