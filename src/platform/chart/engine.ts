import type { ChartEngine, ChartLibrary, GaugeLibrary } from './types';

/** Loads a library once; later calls get the loaded value itself, not a promise. */
function loadOnce<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return () => {
    if (loaded !== undefined) return loaded;
    pending ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        // A failed chunk load (network) may succeed on the next chart.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** The application's chart layer: the libraries are separate chunks, fetched when the first chart needs one. */
export const defaultChartEngine: ChartEngine = {
  charts: loadOnce<ChartLibrary>(() => import('./f2Library').then((m) => m.f2Library)),
  gauge: loadOnce<GaugeLibrary>(() => import('./gaugeLibrary').then((m) => m.gaugeLibrary)),
};

let current: ChartEngine = defaultChartEngine;

export function getChartEngine(): ChartEngine {
  return current;
}

/** Replaces the chart layer (tests put a recording engine in); returns a function that puts the previous back. */
export function setChartEngine(engine: ChartEngine): () => void {
  const before = current;
  current = engine;
  return () => {
    current = before;
  };
}
