/*
 * Turns the results of the number rules into calls of the setter, which is skipped when a text is
 * refused or the result is NO_CHANGE. The handlers close over the current value, so they must be
 * rebuilt whenever it changes.
 */
import { isTakenText, leftValue, NO_CHANGE, steppedValue, typedNumber, type StepperSettings } from './stepper';

export interface StepperHandlers {
  onText(text: string): void;
  onLeave(): void;
  onMinus(): void;
  onPlus(): void;
}

/** Typing, leaving and stepping over one number (the value, or the dialog's draft), handed to `set`. */
export function stepperHandlers(current: unknown, settings: StepperSettings, set: (next: unknown) => void): StepperHandlers {
  return {
    onText: (text) => {
      if (isTakenText(text)) set(typedNumber(text));
    },
    onLeave: () => {
      const next = leftValue(current, settings);
      // An undefined result is passed on and clears the value, as for a lone "-".
      if (next !== NO_CHANGE) set(next);
    },
    onMinus: () => {
      const next = steppedValue(current, -1, settings);
      if (next !== NO_CHANGE) set(next);
    },
    onPlus: () => {
      const next = steppedValue(current, 1, settings);
      if (next !== NO_CHANGE) set(next);
    },
  };
}
