/*
 * Drives the one-line text item, and the textarea item beside it, through a real form, so that
 * typing passes through the field decorator, the check and the stored value. The assertions
 * compare three outcomes that can differ: what the form holds, the error the binding reports and
 * the message the error mark shows. Toasts are mocked, since the mark's message is visible only in
 * that call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createForm, type FormInstance } from '../../../platform/form';
import { settings } from '../../../config/settings';
import { MToast } from '../../../bridge/MToast';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { ZuInput } from './ZuInput';
import { ZuTextarea } from '../ZuTextarea';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

let form: FormInstance;
beforeEach(() => {
  // A new form for each test, so that no value or error carries over.
  form = createForm();
});

function props(extra: Partial<WidgetProps> = {}): WidgetProps {
  // Spreads `extra` last, so a test can replace any default, the component type included.
  return { component_type: 'zu-input', field: ['t'], label: 'Code', defaultFormData: {}, getFieldDecorator: form.getFieldDecorator, ...extra };
}

/**
 * Looks the element up anew on each call and fits both items, as it takes an input or a textarea.
 */
const box = () => document.querySelector<HTMLInputElement>('input, textarea')!;
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const mark = () => document.querySelector('.zu-error-mark');

describe('ZuInput', () => {
  it.each([
    ['shown', {}],
    ['hidden', { show_label: 0 }],
  ])('its row label names the input, also when the label is %s', (_name, extra) => {
    render(<ZuInput {...props(extra)} />);
    // The name matches in full, so it is the plain label without the colon that the label line
    // draws.
    expect(screen.getByRole('textbox', { name: 'Code' })).toBe(box());
  });

  // '12a' has text but no match, so the binding gets the pattern report while the mark keeps the
  // prompt. ' 12 ' is trimmed to '12' and passes. Three blanks trim to nothing, which fails before
  // the pattern is tried, so both messages are the prompt.
  it.each([
    ['12a', '请输入：Code', '不符合规则:/^\\d+$/'],
    [' 12 ', undefined, undefined],
    ['   ', '请输入：Code', '请输入：Code'],
  ])('required with reg_rules ^\\d+$: %j', (text, markMessage, bindingMessage) => {
    render(<ZuInput {...props({ required: 1, reg_rules: '^\\d+$' })} />);
    type(text);
    // Trimming serves the check alone; the form keeps the text as typed, blanks included.
    expect(form.getFieldValue('t')).toBe(text);
    expect(form.getFieldError('t')?.[0]).toBe(bindingMessage);
    if (markMessage) {
      fireEvent.click(mark()!);
      expect(MToast.info).toHaveBeenLastCalledWith(markMessage, 1, undefined, false);
    } else expect(mark()).toBeNull();
  });

  it('applies no pattern while not required', () => {
    // The check returns early for an optional field, before it reads `reg_rules`.
    render(<ZuInput {...props({ reg_rules: '^\\d+$' })} />);
    type('abc');
    expect(form.getFieldError('t')).toBeUndefined();
  });

  it('fails a broken pattern with its messages instead of stopping the form', async () => {
    // '([' makes the RegExp constructor throw, which the check turns into an ordinary failure.
    render(<ZuInput {...props({ required: 1, reg_rules: '([' })} />);
    type('x');
    // Validation updates the rendered item, so it runs inside act, and the mark can be checked
    // right after it.
    const { errors } = await act(() => form.validateFields());
    expect(errors?.t.errors[0].message).toBe('不符合规则:/([/');
    expect(mark()).not.toBeNull();
  });

  it('writes every change under the application code and save_to_ls_key, and shows the initial value', () => {
    render(<ZuInput {...props({ save_to_ls_key: 'phone', defaultFormData: { t: 'first' } })} />);
    expect(box().value).toBe('first');
    type('13');
    expect(localStorage.getItem(`${settings.ZU_APP_CODE}phone`)).toBe('13');
    type('');
    // Clearing the box stores an empty text; the entry is not removed.
    expect(localStorage.getItem(`${settings.ZU_APP_CODE}phone`)).toBe('');
  });

  it('never writes a typed password to storage', () => {
    render(<ZuInput {...props({ type: 'password', save_to_ls_key: 'pwd' })} />);
    type('secret1');
    expect(form.getFieldValue('t')).toBe('secret1');
    // The form has the password, but saveTypedText returns before writing when the type is
    // password.
    expect(localStorage.getItem(`${settings.ZU_APP_CODE}pwd`)).toBeNull();
  });

  it('offers no autofill, hides a password and honours the flags', () => {
    // The limit is given as text: '4' has to arrive as the number 4.
    render(<ZuInput {...props({ type: 'password', max_length: '4', readonly: 1, place_holder: 'enter' })} />);
    expect(box().getAttribute('autocomplete')).toBe('new-password');
    expect(box().type).toBe('password');
    expect(box().maxLength).toBe(4);
    expect(box().readOnly).toBe(true);
    expect(box().placeholder).toBe('enter');
  });

  it('draws the star unless required_no_star, and no label when show_label is off', () => {
    const { rerender } = render(<ZuInput {...props({ required: 1 })} />);
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    rerender(<ZuInput {...props({ required: 1, required_no_star: 1, show_label: 0 })} />);
    expect(document.querySelector('.zu-field-star')).toBeNull();
    expect(document.querySelector('.zu-field-label')).toBeNull();
  });
});

describe('ZuTextarea', () => {
  it('passes a required text of blanks, fails an empty one', async () => {
    render(<ZuTextarea {...props({ component_type: 'zu-textarea', required: 1 })} />);
    // Unlike ZuInput, whose check trims first, this item accepts blanks as a filled value.
    type('   ');
    expect(form.getFieldError('t')).toBeUndefined();
    type('');
    expect(form.getFieldError('t')).toEqual(['请输入：Code']);
  });

  it('draws its rows, counter and label line', () => {
    render(<ZuTextarea {...props({ component_type: 'zu-textarea', rows: 5, max_length: 10, tips: 'help' })} />);
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.rows).toBe(5);
    expect(document.querySelector('.adm-text-area-count')).not.toBeNull();
    expect(document.querySelector('.zu-field-label')?.textContent).toBe('Code:');
    expect(document.querySelector('.zu-field-tips')?.textContent).toBe('help');
  });
});
