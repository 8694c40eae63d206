import { useCallback, useEffect, useRef, useState } from 'react';

const OFFSET_PX = 100;
const DELAY_MS = 100;

/** While an input has focus the footer moves out of the keyboard's way; the last focus change within 100 ms wins. */
export function useFooterOffset(): { offset: number; onFocus: () => void; onBlur: () => void } {
  const [offset, setOffset] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const setBottom = useCallback((next: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOffset(next), DELAY_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { offset, onFocus: () => setBottom(OFFSET_PX), onBlur: () => setBottom(0) };
}
