import { isEmptyValue, ownMember, textForm } from '../../../services/expression/textForm';
import { configRecord, filledText } from './displayText';

export interface TimelineStep {
  status: string;
  text: string;
  textColor: string | undefined;
}

export type StepState = 'done' | 'current' | 'next' | 'coming';

export const STEP_PICTURES: Record<StepState, string> = {
  done: 'image/timeline_1.png',
  current: 'image/timeline_2.png',
  next: 'image/timeline_3.png',
  coming: 'image/timeline_4.png',
};

/** The steps of `status_line`; entries that are no records are skipped. */
export function timelineSteps(statusLine: unknown): TimelineStep[] {
  if (!Array.isArray(statusLine)) return [];
  const steps: TimelineStep[] = [];
  for (const entry of statusLine) {
    const record = configRecord(entry);
    if (!record) continue;
    const status = ownMember(record, 'status');
    const text = ownMember(record, 'text');
    const colour = ownMember(record, 'text_color');
    steps.push({
      status: isEmptyValue(status) ? '' : textForm(status),
      text: isEmptyValue(text) ? '' : textForm(text),
      textColor: typeof colour === 'string' && colour !== '' ? colour : undefined,
    });
  }
  return steps;
}

/** The current status code: `current_status` filled over the form data, the empty text when it yields nothing. */
export function currentStatus(template: unknown, formData: unknown): string {
  return filledText(template, formData) ?? '';
}

/** Position of the last step whose status list holds the code; -1 when none does. */
export function currentStepIndex(steps: readonly TimelineStep[], current: string): number {
  const needle = `,${current},`;
  for (let i = steps.length - 1; i >= 0; i -= 1) {
    if (`,${steps[i].status},`.includes(needle)) return i;
  }
  return -1;
}

/** How a step stands against the current one; without a current step the first is next. */
export function stepState(index: number, currentIndex: number): StepState {
  if (currentIndex < 0) return index === 0 ? 'next' : 'coming';
  if (index < currentIndex) return 'done';
  if (index === currentIndex) return 'current';
  return index === currentIndex + 1 ? 'next' : 'coming';
}
