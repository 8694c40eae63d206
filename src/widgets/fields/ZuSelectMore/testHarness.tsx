/*
 * Renders one choice widget in a small host page and offers helpers that act on the resulting DOM.
 * The host keeps the rows, the form data and the reset flag as state; changes reported by the form
 * are merged into that form data, which returns to the widget as props. The helpers search the
 * whole document, so they suit one mounted page at a time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { useState, type ComponentType } from 'react';
import { createForm, type FormInstance, type FormValues } from '../../../platform/form';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

/** A page around one choice item: the form binding, the page's form data fed by the change hook, `fd` and `list`. */
export interface Page {
  form: FormInstance;
  formData(): FormValues;
  setRows(rows: unknown): void;
  setFormData(values: FormValues): void;
  /** Resets the form as the page does: the binding, the page's form data, then `isReset` on. */
  reset(formData: FormValues): void;
}

/**
 * With a `dataset_key` in the config, absent `rows` reach the widget as an empty list; without the
 * key, `list` is absent whatever `rows` holds.
 */
export interface PageSetup {
  rows?: unknown;
  defaults?: FormValues;
  formData?: FormValues;
  /** Further fields that other items of the page register (the binding sets registered fields only). */
  registered?: string[];
}

export function renderPage(Widget: ComponentType<WidgetProps>, config: Partial<WidgetProps>, setup: PageSetup = {}) {
  const form = createForm();
  for (const name of setup.registered ?? []) form.registerField(name);
  // Starts empty and receives its methods while `Host` renders, so they can be used once `render`
  // has returned.
  const page = {} as Page;
  page.form = form;
  // `formData` wins over `defaults` where both name a field, which lets a test start with page
  // data that differs from the initial values.
  let current: FormValues = { ...setup.defaults, ...setup.formData };

  function Host() {
    const [rows, setRows] = useState<unknown>(setup.rows);
    const [formData, setFormData] = useState<FormValues>(current);
    const [isReset, setIsReset] = useState(false);
    // Keeps the form data of the latest render within reach of `page.formData`, which is called
    // from outside the component.
    current = formData;
    // The updater form merges each change into the newest state, so several changes before the
    // next render do not overwrite one another.
    form.setOptions({ onValuesChange: (changed) => setFormData((prev) => ({ ...prev, ...changed })) });
    page.formData = () => current;
    page.setRows = (next) => act(() => setRows(next));
    page.setFormData = (values) => act(() => setFormData((prev) => ({ ...prev, ...values })));
    page.reset = (values) => {
      // The flag is lowered and rendered first. Were it raised in the same batch, a second reset
      // would go from true to true and the widget would see no change.
      act(() => {
        setIsReset(false);
        form.resetFields();
        setFormData(values);
      });
      act(() => setIsReset(true));
    };
    const datasetKey = config.dataset_key;
    // Publishes the rows under the configured key, the same rows that `list` passes on.
    const fd = { formData, ...(typeof datasetKey === 'string' ? { [datasetKey]: rows } : {}) };
    return (
      <Widget
        component_type="zu-test"
        {...config}
        formData={formData}
        defaultFormData={setup.defaults ?? {}}
        fd={fd}
        formDataKey="page"
        getFieldDecorator={form.getFieldDecorator}
        getFieldValue={form.getFieldValue}
        setFieldsValue={form.setFieldsValue}
        validateFields={form.validateFields}
        resetFields={form.resetFields}
        isReset={isReset}
        list={typeof datasetKey === 'string' ? (rows ?? []) : undefined}
      />
    );
  }

  const view = render(<Host />);
  return { ...view, page };
}

export function openDrawer(): void {
  fireEvent.click(document.querySelector('.zu-choice-value')!);
}

export function isDrawerOpen(): boolean {
  return document.querySelector('.m-drawer-open') !== null;
}

export function pick(name: string): void {
  // Searches the drawer's list alone, because the same name may also stand on a tag in the row.
  fireEvent.click(within(document.querySelector('.zu-choice-list') as HTMLElement).getByText(name));
}

export function confirm(): void {
  fireEvent.click(screen.getByText('确定'));
}

export function cancel(): void {
  fireEvent.click(screen.getByText('取消'));
}

/** Names on the row's tags. */
export function tags(): string[] {
  return [...document.querySelectorAll('.zu-choice-tag')].map((tag) => tag.textContent ?? '');
}

/** Names of the drawer's marked entries. */
export function marked(): string[] {
  return [...document.querySelectorAll('.zu-choice-entry-marked .zu-choice-name')].map((name) => name.textContent ?? '');
}

export function typeOther(text: string): void {
  const input = document.querySelector('.zu-choice-other-input input') as HTMLInputElement;
  // Replaces the whole text in one change event instead of typing key by key.
  fireEvent.change(input, { target: { value: text } });
}

export function otherInput(): HTMLInputElement {
  return document.querySelector('.zu-choice-other-input input') as HTMLInputElement;
}

export async function advance(ms: number): Promise<void> {
  // The asynchronous act lets promises settle and React apply the state updates that the fired
  // timers cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
