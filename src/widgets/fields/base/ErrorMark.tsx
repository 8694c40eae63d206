import type { MouseEvent, SyntheticEvent } from 'react';
import { MToast } from '../../../bridge/MToast';
import { ROW_TOAST_SECONDS } from './messages';

export interface ErrorMarkProps {
  message: string;
  /** How long the message stays, in seconds. */
  seconds?: number;
}

function stop(event: SyntheticEvent) {
  // The row's own tap (a picker, a dialog) must not open.
  event.stopPropagation();
}

/** The small warning circle at the end of a row in error; a tap shows the message. */
export function ErrorMark({ message, seconds = ROW_TOAST_SECONDS }: ErrorMarkProps) {
  const onClick = (event: MouseEvent) => {
    stop(event);
    event.preventDefault();
    MToast.info(message, seconds, undefined, false);
  };
  return (
    <span
      className="zu-error-mark"
      role="button"
      aria-label="error"
      tabIndex={-1}
      onClick={onClick}
      onMouseDown={stop}
      onTouchStart={stop}
      onTouchEnd={stop}
    >
      !
    </span>
  );
}
