/**
 * Browser tests read what the chart libraries made of a chart from the libraries' own objects. A test defines
 * `window.__zuChartProbe` before the start page runs; the application never defines it, so without a test
 * nothing is exposed.
 */
export type ProbedLibrary = 'charts' | 'gauge';

interface ChartProbe {
  add(library: ProbedLibrary, canvasId: string, chart: unknown): void;
}

export function reportChart(library: ProbedLibrary, canvasId: string, chart: unknown): void {
  const probe = (window as { __zuChartProbe?: Partial<ChartProbe> }).__zuChartProbe;
  if (probe && typeof probe.add === 'function') probe.add(library, canvasId, chart);
}
