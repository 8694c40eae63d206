import { useEffect, useRef, useState, type RefObject } from 'react';

/** Rows drawn at once after the first `page_size`, while the list's end is near. */
export const ROW_BATCH = 5;
/** How far below the visible part the drawn rows reach before no further batch is drawn. */
export const RENDER_AHEAD = 1000;
const BATCH_DELAY = 16;

interface BatchView {
  /** The element of the drawn rows. */
  rows: RefObject<HTMLElement>;
  /** The list's own scrolling box; absent when the list scrolls with the page. */
  box: RefObject<HTMLElement>;
}

/**
 * How many of the held rows are drawn: `page_size` after each page 1, then 5 more at a time while the end of the
 * drawn rows is within reach of the visible part, so a long list is not drawn in one piece.
 */
export function useRowBatches(held: number, pageSize: number, firstPages: number, view: BatchView): number {
  const [drawn, setDrawn] = useState({ firstPages, count: pageSize });
  const count = drawn.firstPages === firstPages ? drawn.count : pageSize;
  const countRef = useRef(count);
  countRef.current = count;

  useEffect(() => {
    if (count >= held) return undefined;
    const nearEnd = () => {
      const end = view.rows.current?.getBoundingClientRect().bottom ?? 0;
      const bottom = view.box.current ? view.box.current.getBoundingClientRect().bottom : window.innerHeight;
      return end - bottom < RENDER_AHEAD;
    };
    const grow = () => {
      if (nearEnd()) setDrawn({ firstPages, count: Math.min(held, countRef.current + ROW_BATCH) });
    };
    const timer = setTimeout(grow, BATCH_DELAY);
    const scroller: HTMLElement | Window = view.box.current ?? window;
    scroller.addEventListener('scroll', grow, { passive: true });
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', grow);
    };
  }, [count, held, firstPages, view.rows, view.box]);

  return Math.min(count, held);
}
