import { MIcon } from '../../../shell/MIcon';
import type { StepDirection } from './clickDateValue';
import './ZuDatepickerClick.css';

export interface ClickDateRowProps {
  text: string;
  /** Grey text: nothing chosen yet. */
  empty: boolean;
  onStep(direction: StepDirection): void;
  onOpen(): void;
  /** An arrow that leads nowhere is left out; its cell keeps its place. */
  showPrev?: boolean;
  showNext?: boolean;
}

const ARROW = { size: 30, color: '#999' } as const;

/** One row: the back arrow, the shown date (a tap opens the wheel), the forward arrow. */
export function ClickDateRow({ text, empty, onStep, onOpen, showPrev = true, showNext = true }: ClickDateRowProps) {
  return (
    <div className="zu-click-date adm-list-item">
      <div className="zu-click-date__cell">
        {showPrev && (
          <span className="zu-click-date__arrow" role="button" aria-label="prev" onClick={() => onStep('prev')}>
            <MIcon type="left" style={{ fontSize: ARROW.size, color: ARROW.color }} />
          </span>
        )}
      </div>
      <div
        className={empty ? 'zu-click-date__text zu-click-date__text--empty' : 'zu-click-date__text'}
        role="button"
        onClick={onOpen}
      >
        {text}
      </div>
      <div className="zu-click-date__cell">
        {showNext && (
          <span className="zu-click-date__arrow" role="button" aria-label="next" onClick={() => onStep('next')}>
            <MIcon type="xiayiye" style={{ fontSize: ARROW.size, color: ARROW.color }} />
          </span>
        )}
      </div>
    </div>
  );
}
