import { useEffect, useRef } from 'react';

/**
 * Runs once when the page is made. A page's load requests go out exactly once, also where the framework
 * mounts a component twice to check its effects.
 */
export function useMount(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
