/*
 * Checks which value the switch writes to the form by itself at mount and after a reset, what a
 * click changes it to, and that it shows no error mark. The page tests run for both looks of the
 * control; the last table checks the rule for the mount value without rendering.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderTestPage } from '../ZuSelect/testPage';
import { mountValue, switchValues } from './switchValues';
import { ZuSwitch } from './ZuSwitch';

const base = { component_type: 'zu-switch', field: ['on'], label: 'Active' };

/**
 * Queried afresh at each use, so the state read is that of the current document.
 */
const kitSwitch = () => document.querySelector('.adm-switch') as HTMLElement;
const isChecked = () => kitSwitch().classList.contains('adm-switch-checked');

describe.each([
  ['list', {}],
  ['centred', { is_center: 1 }],
])('zu-switch, %s control', (_name, look) => {
  // An absent value counts as on, so the form gets 1 without any user action.
  it('writes 1 at mount without true_value, false_value or initial value, and 0 when switched off', () => {
    const page = renderTestPage(ZuSwitch, { ...base, ...look });
    expect(page.form.getFieldValue('on')).toBe(1);
    expect(page.formData().on).toBe(1);
    expect(isChecked()).toBe(true);
    fireEvent.click(kitSwitch());
    expect(page.form.getFieldValue('on')).toBe(0);
    expect(isChecked()).toBe(false);
  });

  // "X" is neither setting, so it is replaced by the off value; the click then turns the switch
  // on.
  it('writes N at mount for true_value Y, false_value N and the initial value X', () => {
    const page = renderTestPage(ZuSwitch, { ...base, ...look, true_value: 'Y', false_value: 'N' }, { defaultFormData: { on: 'X' } });
    expect(page.form.getFieldValue('on')).toBe('N');
    fireEvent.click(kitSwitch());
    expect(page.form.getFieldValue('on')).toBe('Y');
  });

  // The switch is turned off first, so the 1 after the reset can't be left over from mount.
  it('turns back on when a reset empties it', () => {
    const page = renderTestPage(ZuSwitch, { ...base, ...look });
    fireEvent.click(kitSwitch());
    expect(page.form.getFieldValue('on')).toBe(0);
    act(() => page.form.resetFields());
    expect(page.form.getFieldValue('on')).toBe(1);
    expect(isChecked()).toBe(true);
  });

  it('never shows an error mark, also when required', async () => {
    const page = renderTestPage(ZuSwitch, { ...base, ...look, required: 1 });
    // The star shows that the item really is required, which gives the missing error mark below
    // its meaning.
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    act(() => page.form.setFieldsValue({ on: '' }));
    await act(() => page.form.validateFields());
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});

describe('switch values', () => {
  // Columns are the value, the on setting, the off setting and the result. The text "1" against
  // the number 1 gives 0, so matching is strict about type, and only the exact on value or an
  // absent one turns the switch on.
  it.each([
    [undefined, 1, 0, 1],
    ['1', 1, 0, 0],
    [1, 1, 0, 1],
    [0, 1, 0, 0],
    ['X', 'Y', 'N', 'N'],
    ['Y', 'Y', 'N', 'Y'],
    [null, '', '', 1],
  ])('mount value of %j with on %j and off %j is %j', (value, on, off, expected) => {
    expect(mountValue(value, switchValues(on, off))).toBe(expected);
  });
});
