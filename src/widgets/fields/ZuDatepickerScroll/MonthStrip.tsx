import { useLayoutEffect, useRef } from 'react';

export interface MonthStripProps {
  /** 0 to 11: the month drawn as chosen. */
  marked: number;
  onPick(month: number): void;
}

const MONTHS = Array.from({ length: 12 }, (_, k) => k);

/** The twelve months side by side, 1月 to 12月. */
export function MonthStrip({ marked, onPick }: MonthStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip is wider than a phone: bring the marked month into view, or a later month opens unseen.
  useLayoutEffect(() => {
    const scroller = strip.current?.parentElement;
    const cell = strip.current?.children[marked] as HTMLElement | undefined;
    if (!scroller || !cell) return;
    const box = scroller.getBoundingClientRect();
    const shown = cell.getBoundingClientRect();
    if (shown.left < box.left || shown.right > box.right) {
      scroller.scrollLeft += shown.left - box.left - (box.width - shown.width) / 2;
    }
  }, [marked]);
  return (
    <div className="zu-month-strip" ref={strip}>
      {MONTHS.map((k) => (
        <div
          key={k}
          role="button"
          aria-pressed={k === marked}
          className={k === marked ? 'zu-month-strip__cell zu-month-strip__cell--marked' : 'zu-month-strip__cell'}
          onClick={() => onPick(k)}
        >
          {k + 1}月
        </div>
      ))}
    </div>
  );
}
