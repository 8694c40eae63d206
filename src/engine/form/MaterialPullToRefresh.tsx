/*
 * Turns a downward touch drag into a refresh call. Touch start stores the finger's origin in a
 * ref, moves turn the distance from it into the `pull` state that draws the mark, and touch end
 * clears both and then calls `onRefresh` if the pull was far enough.
 */
import { DotLoading } from 'antd-mobile';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

const PULL_DISTANCE = 60;

export interface MaterialPullToRefreshProps {
  onRefresh: () => Promise<void>;
  refreshing: boolean;
  children?: ReactNode;
}

/** A pull-to-refresh in the material style: a round refresh mark drops in from the top while pulled. */
export function MaterialPullToRefresh({ onRefresh, refreshing, children }: MaterialPullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const top = document.scrollingElement?.scrollTop ?? 0;
    // A null origin makes every later move a no-op, so a drag begun on a scrolled page or during a
    // running refresh draws nothing.
    start.current = top <= 0 && !busy ? e.touches[0]?.clientY ?? null : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    // From 100 to 180 gives 80; upward travel stays 0.
    setPull(Math.max(0, Math.min(120, (e.touches[0]?.clientY ?? 0) - start.current)));
  };
  const onTouchEnd = () => {
    const far = pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    if (!far) return;
    setBusy(true);
    void onRefresh().finally(() => setBusy(false));
  };

  const shown = busy || refreshing || pull > 0;
  return (
    <div className="m-material-ptr" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {shown && (
        <div className="m-material-ptr-mark" style={{ transform: `translateY(${busy ? 20 : pull / 2}px)` }}>
          {busy || refreshing ? <DotLoading /> : <span style={{ transform: `rotate(${pull * 3}deg)` }}>⟳</span>}
        </div>
      )}
      {children}
    </div>
  );
}
