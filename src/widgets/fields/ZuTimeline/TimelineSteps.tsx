/*
 * Draws the process steps in order, each with a picture and class chosen by `stepState` from its
 * position against `currentIndex`. The connecting line is made of half-lines around each picture,
 * so neighbours meet between two steps.
 */
import { STEP_PICTURES, stepState, type TimelineStep } from './steps';

export interface TimelineStepsProps {
  steps: readonly TimelineStep[];
  /**
   * -1 when no step matches; the first step is then "next" and the rest "coming".
   */
  currentIndex: number;
}

/** The row of process steps; the line runs from the first step's centre to the last one's. */
export function TimelineSteps({ steps, currentIndex }: TimelineStepsProps) {
  // With a single step this is 0, so neither half-line is drawn.
  const last = steps.length - 1;
  return (
    <div className="zu-timeline__steps">
      {steps.map((step, index) => {
        const state = stepState(index, currentIndex);
        return (
          <div key={index} className={`zu-timeline__step zu-timeline__step--${state}`} data-state={state}>
            <div className="zu-timeline__step-mark">
              {index > 0 && <span className="zu-timeline__step-line zu-timeline__step-line--before" />}
              {index < last && <span className="zu-timeline__step-line zu-timeline__step-line--after" />}
              <img className="zu-timeline__step-picture" src={STEP_PICTURES[state]} alt="" />
            </div>
            <div className="zu-timeline__step-text" style={step.textColor ? { color: step.textColor } : undefined}>
              {step.text}
            </div>
          </div>
        );
      })}
    </div>
  );
}
