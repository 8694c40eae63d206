/*
 * Mounts one date item in a host component and gives tests the form, a page-like reset and a
 * reader for the stored value of `d`. The form is created outside the host, so re-renders keep its
 * values. The row queries search the whole document, so they expect one item on the page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { createForm, type FormInstance, type FormValues } from '../../../platform/form';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';

export interface ItemPage {
  form: FormInstance;
  /** Resets as the page does: the binding first, then `isReset` on. */
  reset(): void;
}

/** One date item on a page of its own, bound to a fresh form. */
export function renderItem(Widget: ComponentType<WidgetProps>, config: Partial<WidgetProps>, defaults: FormValues = {}) {
  const form = createForm();
  const page: ItemPage = { form, reset: () => undefined };
  function Host() {
    const [isReset, setIsReset] = useState(false);
    page.reset = () => {
      act(() => {
        setIsReset(false);
        form.resetFields();
      });
      // Needs its own act so that false is rendered first; in one batch a second reset would go
      // from true to true and the item would see no change.
      act(() => setIsReset(true));
    };
    return (
      <Widget
        component_type="zu-test"
        field={['d']}
        label="日期"
        {...config}
        defaultFormData={defaults}
        getFieldDecorator={form.getFieldDecorator}
        isReset={isReset}
      />
    );
  }
  return { ...render(<Host />), page, value: () => form.getFieldValue('d') };
}

/**
 * Gives '' both for a row without text and when no row is found.
 */
export const rowText = (): string => document.querySelector('.zu-date-text')?.textContent ?? '';
export const isRowTextEmpty = (): boolean => document.querySelector('.zu-date-text--empty') !== null;
export const openRow = (): void => {
  fireEvent.click(document.querySelector('.zu-field-row__line')!);
};
export const errorMark = () => document.querySelector<HTMLElement>('.zu-error-mark');
export const arrow = () => document.querySelector('.zu-date-arrow');
