import { useEffect, useState } from 'react';
import { getChartEngine } from './engine';
import type { ChartLibrary, GaugeLibrary } from './types';

type Kind = 'charts' | 'gauge';
type LibraryOf<K extends Kind> = K extends 'charts' ? ChartLibrary : GaugeLibrary;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown })?.then === 'function';
}

/**
 * The chart library of a kind, once loaded (null until then). A library that failed to load leaves the chart
 * empty; the rest of the page is not concerned.
 */
export function useChartLibrary<K extends Kind>(kind: K): LibraryOf<K> | null {
  const [library, setLibrary] = useState<LibraryOf<K> | null>(() => {
    const value = getChartEngine()[kind]() as LibraryOf<K> | Promise<LibraryOf<K>>;
    return isPromise(value) ? null : value;
  });
  useEffect(() => {
    if (library) return undefined;
    let live = true;
    const value = getChartEngine()[kind]() as LibraryOf<K> | Promise<LibraryOf<K>>;
    if (!isPromise(value)) {
      setLibrary(() => value);
      return undefined;
    }
    value.then(
      (loaded) => live && setLibrary(() => loaded),
      (error: unknown) => console.warn('chart library failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [kind, library]);
  return library;
}
