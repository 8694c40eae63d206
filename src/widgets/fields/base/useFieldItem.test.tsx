/*
 * Tests the field item contract from the outside: a real form from `createForm`, an `Item` that
 * calls `useFieldItem`, and a `Control` that draws the row. A value typed in the box goes through
 * `changeValue` to the form binding, and the error state comes back from the item as `hasError`
 * and `errorMsg`, which `FieldRow` draws as the mark. Tests read the result from the form, the
 * page or the mocked toast. The last block tests `useControlValue` alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createForm, type FormInstance } from '../../../platform/form';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { MToast } from '../../../bridge/MToast';
import { FieldRow } from './FieldRow';
import { labelLayout } from './label';
import { SELECT_PREFIX } from './messages';
import { useControlValue, type ControlProps } from './useControlValue';
import { useFieldItem, type FieldErrorState } from './useFieldItem';

// Vitest hoists this above the imports, so `ErrorMark` gets the mocked toast as well and the tests
// can read its calls.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * The two buttons set a real 0 and false, which the text box cannot do because its change event
 * gives strings.
 */
function Control(props: WidgetProps & ControlProps & FieldErrorState) {
  const { value, changeValue } = useControlValue(props);
  return (
    <FieldRow label={labelLayout(props)} hasError={props.hasError} errorMsg={props.errorMsg} onClick={props.onRowTap as () => void}>
      <input data-testid="box" value={value === undefined || value === null ? '' : String(value)} onChange={(e) => changeValue(e.target.value)} />
      <button type="button" onClick={() => changeValue(0)}>zero</button>
      <button type="button" onClick={() => changeValue(false)}>false</button>
    </FieldRow>
  );
}

function Item(props: WidgetProps) {
  const item = useFieldItem(props, { prefix: SELECT_PREFIX });
  return item.decorate(<Control {...props} hasError={item.hasError} errorMsg={item.errorMsg} />);
}

let form: FormInstance;

/**
 * Reads `form` when called, so it must run inside a test, after `beforeEach` has made the form.
 */
function itemProps(extra: Partial<WidgetProps> = {}): WidgetProps {
  return {
    component_type: 'zu-test',
    field: ['a'],
    label: 'Name',
    required: 1,
    defaultFormData: { a: 'start' },
    getFieldDecorator: form.getFieldDecorator,
    ...extra,
  };
}

const mark = () => document.querySelector('.zu-error-mark');

// A new form keeps values and registered fields from leaking between tests; the toast mock is
// shared by the whole file, so its calls are cleared by hand.
beforeEach(() => {
  form = createForm();
  vi.mocked(MToast.info).mockClear();
});

describe('field item contract', () => {
  // The empty first name is skipped, so `a` holds the value. `formData` carries a different value
  // to prove that it is not the source of the initial one.
  it('registers the first field with its initial value from defaultFormData', () => {
    render(<Item {...itemProps({ field: ['', 'a', 'b'], formData: { a: 'ignored' } })} />);
    expect(form.getFieldValue('a')).toBe('start');
    expect(screen.getByTestId<HTMLInputElement>('box').value).toBe('start');
    expect(form.isFieldRegistered('b')).toBe(false);
  });

  it('fails an empty required item at every validation and shows the message on a tap of the mark only', async () => {
    const onRowTap = vi.fn();
    render(<Item {...itemProps({ defaultFormData: {}, onRowTap })} />);
    expect(mark()).toBeNull();
    // The second run shows that an item already in error fails again with the same message.
    for (let run = 0; run < 2; run += 1) {
      const { errors } = await act(() => form.validateFields());
      expect(errors?.a.errors[0].message).toBe('请选择：Name');
      expect(mark()).not.toBeNull();
    }
    // The mark sits inside the element that carries `onRowTap`, so the tap would bubble to it if
    // `ErrorMark` did not stop the event. The 2 is `ROW_TOAST_SECONDS`, used because no
    // `toastSeconds` is given.
    fireEvent.click(mark()!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：Name', 2, undefined, false);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 'zero'],
    ['false', 'false'],
  ])('passes a required value of %s', async (_name, button) => {
    render(<Item {...itemProps({ defaultFormData: {} })} />);
    fireEvent.click(screen.getByText(button));
    const { errors } = await act(() => form.validateFields());
    expect(errors).toBeNull();
  });

  // No second validation is run here: the change alone must remove the mark. Two spaces are
  // enough, as the text is not trimmed.
  it('removes the mark at once when a failed item is filled, and a blank text counts as filled', async () => {
    render(<Item {...itemProps({ defaultFormData: {} })} />);
    await act(() => form.validateFields());
    expect(mark()).not.toBeNull();
    fireEvent.change(screen.getByTestId('box'), { target: { value: '  ' } });
    expect(mark()).toBeNull();
  });

  // The mark outlives a passing validation, as with `PASS_KEEP`: an item that is not required
  // passes without clearing an error shown earlier.
  it('leaves the error state alone while not required', async () => {
    const { rerender } = render(<Item {...itemProps({ defaultFormData: {} })} />);
    await act(() => form.validateFields());
    rerender(<Item {...itemProps({ defaultFormData: {}, required: 0 })} />);
    const { errors } = await act(() => form.validateFields());
    expect(errors).toBeNull();
    expect(mark()).not.toBeNull();
  });

  it('uses the label of the last draw, and an absent label ends the message with the colon', async () => {
    const { rerender } = render(<Item {...itemProps({ defaultFormData: {} })} />);
    rerender(<Item {...itemProps({ defaultFormData: {}, label: undefined })} />);
    const { errors } = await act(() => form.validateFields());
    expect(errors?.a.errors[0].message).toBe('请选择：');
  });

  // Emptying the box raises the mark without a call to `validateFields`. The value comes back
  // through `resetFields`, while the mark goes with `isReset`. The last steps show that an empty
  // value can fail again once `isReset` is back to false.
  it('clears the mark when isReset turns true, and the reset brings the initial value back', async () => {
    const { rerender } = render(<Item {...itemProps({ isReset: false })} />);
    fireEvent.change(screen.getByTestId('box'), { target: { value: '' } });
    expect(mark()).not.toBeNull();
    act(() => form.resetFields());
    rerender(<Item {...itemProps({ isReset: true })} />);
    expect(mark()).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('box').value).toBe('start');
    rerender(<Item {...itemProps({ isReset: false })} />);
    act(() => form.setFieldsValue({ a: '' }));
    await act(() => form.validateFields());
    expect(mark()).not.toBeNull();
  });

  // With no binding there is no `value` key in the props, so `useControlValue` keeps the typed
  // text in its own state.
  it('draws unbound without a decorator, the control keeping its own value', () => {
    render(<Item {...itemProps({ getFieldDecorator: undefined })} />);
    fireEvent.change(screen.getByTestId('box'), { target: { value: 'typed' } });
    expect(screen.getByTestId<HTMLInputElement>('box').value).toBe('typed');
  });
});

describe('useControlValue', () => {
  it('ignores an identical value when asked to', () => {
    const onChange = vi.fn();
    function Probe() {
      // State keeps this array the same across draws, while each button passes a new one, so the
      // comparison must be by content. [1, 2] is dropped; ['1', 2] differs in type and goes
      // through.
      const [value] = useState<unknown>([1, 2]);
      const control = useControlValue({ value, onChange }, { skipIdentical: true });
      return (
        <>
          <button type="button" onClick={() => control.changeValue([1, 2])}>same</button>
          <button type="button" onClick={() => control.changeValue(['1', 2])}>other</button>
        </>
      );
    }
    render(<Probe />);
    fireEvent.click(screen.getByText('same'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('other'));
    expect(onChange).toHaveBeenCalledWith(['1', 2]);
  });
});
