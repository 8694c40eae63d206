import { act } from '@testing-library/react';

/** The props the item last handed its picker (the kit's wheels cannot be turned in a test page). */
export const pickers: { last?: Record<string, any> } = {};

function FakePicker(props: Record<string, any>) {
  pickers.last = props;
  return props.visible ? <div data-testid="picker">{props.title}</div> : null;
}

export const DatePicker = FakePicker;
export const Picker = FakePicker;

/** Answers the open picker as the kit does on its confirm button. */
export function confirmPick(answer: unknown): void {
  act(() => pickers.last?.onConfirm(answer));
}
