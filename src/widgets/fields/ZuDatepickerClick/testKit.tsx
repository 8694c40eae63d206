// Test support only: the kit's wheels cannot be turned in a test page, so these stand-ins record the props
// they were last drawn with and let a test answer as the user would.
import { act } from '@testing-library/react';

type Props = Record<string, any>;

export const kit: { datePickerView?: Props; cascadePickerView?: Props; datePicker?: Props; cascadePicker?: Props } = {};

export function resetKit(): void {
  kit.datePickerView = kit.cascadePickerView = kit.datePicker = kit.cascadePicker = undefined;
}

export function DatePickerView(props: Props) {
  kit.datePickerView = props;
  return <div data-testid="date-wheel" />;
}

export function CascadePickerView(props: Props) {
  kit.cascadePickerView = props;
  return <div data-testid="cascade-wheel" />;
}

export function DatePicker(props: Props) {
  kit.datePicker = props;
  return props.visible ? <div data-testid="date-picker">{props.title}</div> : null;
}

export function CascadePicker(props: Props) {
  kit.cascadePicker = props;
  return props.visible ? <div data-testid="cascade-picker">{props.title}</div> : null;
}

/** Turns an inline wheel as the user would. */
export function turn(wheel: Props | undefined, value: unknown): void {
  act(() => wheel?.onChange(value));
}

/** The option values along a path of labels in a cascade's options. */
export function pathOf(options: { label: string; value: unknown; children?: unknown[] }[], labels: string[]): unknown[] {
  const values: unknown[] = [];
  let level = options;
  for (const label of labels) {
    const option = level.find((o) => o.label === label);
    if (!option) throw new Error(`no option ${label}`);
    values.push(option.value);
    level = (option.children ?? []) as typeof options;
  }
  return values;
}

/** Confirms a popup picker as its confirm button does. */
export function confirmPopup(picker: Props | undefined, value: unknown): void {
  act(() => {
    picker?.onConfirm(value);
    picker?.onClose?.();
  });
}
