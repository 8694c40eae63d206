import { useCallback, useEffect, useRef } from 'react';

const SCROLL_DELAY_MS = 10;

/**
 * Leaving a text area scrolls the page back to its top left, which the on-screen keyboard may have moved.
 * Returns the blur handler; a pending scroll is dropped when the box goes away.
 */
export function useBlurScrollTop(): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => window.scrollTo(0, 0), SCROLL_DELAY_MS);
  }, []);
}
