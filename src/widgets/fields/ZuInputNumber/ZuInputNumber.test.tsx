/*
 * Exercises the number box through a real form: what typing stores, what leaving the box settles
 * on, and how bounds act on typed and initial values. The setup returns the form, the input and a
 * typing helper, so a test can compare the visible text with the stored value.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createForm } from '../../../platform/form';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuInputNumber } from './ZuInputNumber';

function setup(extra: Partial<WidgetProps>) {
  const form = createForm();
  // A text keyboard here: the test browser empties an unfinished number ("12.") in a number input.
  render(<ZuInputNumber component_type="zu-input-number" field={['n']} label="Qty" type="text" defaultFormData={{}} getFieldDecorator={form.getFieldDecorator} {...extra} />);
  const box = document.querySelector('input')!;
  return { form, box, type: (t: string) => fireEvent.change(box, { target: { value: t } }) };
}

describe('ZuInputNumber', () => {
  it('keeps 12. while typing and stores 12 on blur', () => {
    const { form, box, type } = setup({});
    // One change per keystroke, since the unfinished '12.' has to survive as text until the blur
    // makes it 12.
    for (const t of ['1', '12', '12.']) type(t);
    expect(box.value).toBe('12.');
    fireEvent.blur(box);
    expect(form.getFieldValue('n')).toBe(12);
  });

  it('refuses a leading point and drops a letter', () => {
    const { form, box, type } = setup({});
    type('1');
    // A refused text changes nothing, so the box falls back to the stored 1.
    type('.1');
    expect(box.value).toBe('1');
    type('12a');
    expect(form.getFieldValue('n')).toBe(12);
  });

  // Out-of-range numbers move to the nearer bound: -5 with min 0 gives 0. A lone minus is no
  // number and leaves the field unset.
  it.each([
    [{ min: 0 }, '-5', 0],
    [{ max: 20 }, '25', 20],
    [{}, '-', undefined],
  ])('with %j, %j gives %j on blur', (bounds, text, value) => {
    const { form, box, type } = setup(bounds);
    type(text);
    fireEvent.blur(box);
    expect(form.getFieldValue('n')).toBe(value);
  });

  it('brings an initial value above max onto max at mount', () => {
    // No event is fired: the correction from 30 to 20 comes from the control's mount effect.
    const { form } = setup({ max: 20, defaultFormData: { n: 30 } });
    expect(form.getFieldValue('n')).toBe(20);
  });

  it('fails empty when required', () => {
    const { form, type } = setup({ required: 1 });
    // Something has to be typed first, as setting an already empty box to '' would raise no change
    // event.
    type('1');
    type('');
    expect(form.getFieldError('n')).toEqual(['请输入：Qty']);
  });
});
