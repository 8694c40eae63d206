import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { dequal } from 'dequal';
import { getMapService, type MapInstance } from '../../../platform/map';

/** Delay between a new list and the fit of the view to the track. */
export const FIT_DELAY_MS = 500;

function visibleHeight(): number {
  return document.documentElement.clientHeight || window.innerHeight || 0;
}

/** The box's height: the screen's at first, then from the box's top down to the bottom of the screen. */
export function useHeightToBottom(box: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(visibleHeight);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const toBottom = visibleHeight() - element.getBoundingClientRect().top;
    // A box that starts below the screen keeps the full height rather than vanishing.
    if (toBottom > 0) setHeight(toBottom);
  }, [box]);
  return height;
}

/** The same object as long as the value is deeply equal to the previous one, so effects run only on change. */
export function useDeepStable<T>(value: T): T {
  const kept = useRef(value);
  if (!dequal(kept.current, value)) kept.current = value;
  return kept.current;
}

/** Makes a map with its toolbar in the element once the map service is ready, and frees it on unmount. */
export function useMap(container: RefObject<HTMLElement | null>): MapInstance | undefined {
  const [map, setMap] = useState<MapInstance>();
  useEffect(() => {
    let live = true;
    let made: MapInstance | undefined;
    getMapService()
      .then((service) => {
        const element = container.current;
        if (!live || !element) return;
        made = service.createMap(element, { animateEnable: true });
        try {
          made.addToolBar();
        } catch {
          // The map works without its toolbar.
        }
        setMap(made);
      })
      .catch((error: unknown) => {
        console.warn('track map: the map service is unavailable', error);
      });
    return () => {
      live = false;
      made?.destroy();
    };
  }, [container]);
  return map;
}

/**
 * Fits the view to the whole track a while after each list that differs from the one before. A fit that falls
 * due before the map is ready happens as soon as it is.
 */
export function useFitOnNewList(map: MapInstance | undefined, list: unknown): void {
  const previous = useRef(list);
  const mapRef = useRef(map);
  const owed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mapRef.current = map;
    if (map && owed.current) {
      owed.current = false;
      map.setFitView();
    }
  }, [map]);

  useEffect(() => {
    if (dequal(previous.current, list)) return;
    previous.current = list;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (mapRef.current) mapRef.current.setFitView();
      else owed.current = true;
    }, FIT_DELAY_MS);
    pending.add(timer);
  }, [list]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
