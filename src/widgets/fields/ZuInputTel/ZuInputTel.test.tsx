/*
 * Tests the telephone field with a real form: number patterns, errors during typing, refused
 * characters, and the saving of text. Each change event runs through the field into the form, so
 * the checks can read the box, the form's error and the mark right after it.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createForm } from '../../../platform/form';
import { settings } from '../../../config/settings';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { isTelNumber, TEL_MESSAGE } from './telCheck';
import { ZuInputTel } from './ZuInputTel';

/**
 * Every call makes its own form, and extra props override the defaults because they are spread
 * last.
 */
function setup(extra: Partial<WidgetProps> = {}) {
  const form = createForm();
  render(<ZuInputTel component_type="zu-input-tel" field={['p']} label="Tel" defaultFormData={{}} getFieldDecorator={form.getFieldDecorator} {...extra} />);
  const box = document.querySelector('input')!;
  return { form, box, type: (t: string) => fireEvent.change(box, { target: { value: t } }) };
}

const mark = () => document.querySelector('.zu-error-mark');

describe('ZuInputTel', () => {
  // Length alone does not decide: '12812345678' has as many digits as the accepted '13812345678'.
  // After an area code, seven or eight digits pass and six fail.
  it.each([
    ['13812345678', true],
    ['010-12345678', true],
    ['0755-1234567-12', true],
    ['12812345678', false],
    ['1381234567', false],
    ['010-123456', false],
  ])('%j is a telephone number: %s', (text, ok) => {
    expect(isTelNumber(text)).toBe(ok);
  });

  // Validation runs on each change, so the unfinished '138' is already an error.
  it('is in error while a mobile number is being typed and leaves it once complete', () => {
    const { form, type } = setup();
    type('138');
    expect(form.getFieldError('p')).toEqual([TEL_MESSAGE]);
    expect(mark()).not.toBeNull();
    type('13812345678');
    expect(form.getFieldError('p')).toBeUndefined();
    expect(mark()).toBeNull();
  });

  // A refused text leaves the last accepted one, '138', in the box.
  it('refuses a blank, and a leading hyphen', () => {
    const { box, type } = setup();
    type('138');
    type('138 1');
    expect(box.value).toBe('138');
    type('-1');
    expect(box.value).toBe('138');
  });

  it('passes an empty optional item', () => {
    const optional = setup();
    // A character is typed first because React reports no change when an empty box is set to empty
    // text.
    optional.type('1');
    optional.type('');
    expect(optional.form.getFieldError('p')).toBeUndefined();
  });

  it('fails an empty required item with its label', () => {
    const { form, type } = setup({ required: 1 });
    type('1');
    type('');
    // The required message replaces the pattern message once the text is empty.
    expect(form.getFieldError('p')).toEqual(['请输入：Tel']);
  });

  it('takes at most 20 characters by default and saves accepted text', () => {
    const { box, type } = setup({ save_to_ls_key: 'tel' });
    expect(box.maxLength).toBe(20);
    expect(box.type).toBe('tel');
    type('0755');
    // The refused '0755x' must not overwrite the stored '0755'; the storage key is the app code
    // followed by the configured key.
    type('0755x');
    expect(localStorage.getItem(`${settings.ZU_APP_CODE}tel`)).toBe('0755');
  });
});
