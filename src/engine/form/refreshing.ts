import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The page's refreshing flag and its three triggers. Each trigger turns it on after `onMs` and then, after
 * `offMs`, either turns it off or flips it, as its road asks.
 */
export function useRefreshing() {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Page toggle and material pull: on after 500 ms, flipped after 1000 ms. */
  const changeRefreshing = useCallback(() => {
    later(500, () => setRefreshing(true));
    later(1000, () => setRefreshing((r) => !r));
  }, [later]);

  /** Kit pull: on after 100 ms, off after 1000 ms; resolves when it is off. */
  const pullRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        later(100, () => setRefreshing(true));
        later(1000, () => {
          setRefreshing(false);
          resolve();
        });
      }),
    [later],
  );

  const materialRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        changeRefreshing();
        later(1000, resolve);
      }),
    [changeRefreshing, later],
  );

  return { refreshing, changeRefreshing, pullRefresh, materialRefresh, later };
}
