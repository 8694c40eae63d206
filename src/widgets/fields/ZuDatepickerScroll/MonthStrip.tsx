export interface MonthStripProps {
  /** 0 to 11: the month drawn as chosen. */
  marked: number;
  onPick(month: number): void;
}

const MONTHS = Array.from({ length: 12 }, (_, k) => k);

/** The twelve months side by side, 1月 to 12月. */
export function MonthStrip({ marked, onPick }: MonthStripProps) {
  return (
    <div className="zu-month-strip">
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
