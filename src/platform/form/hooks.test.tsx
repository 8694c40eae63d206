/*
 * Exercises the form hooks and the field decorator through rendered components. Small pages create
 * a form with `useForm` and assign it to an outer variable, so a test can call the form directly
 * and then look at the DOM. Direct calls whose effect on the page is asserted run inside `act`,
 * which lets React render first. The last group counts renders to pin down which components one
 * keystroke touches.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ChangeEvent } from 'react';
import { FormContext, useField, useForm, useFormContext } from './hooks';
import { useFieldError, useFieldValue } from './subscriptions';
import type { FieldRule, FormInstance, FormOptions } from './types';

const required = (message: string): FieldRule => ({ required: true, message });

function TextField({ form, name, initial, rules }: { form: FormInstance; name: string; initial?: string; rules?: FieldRule[] }) {
  // `initialValue` is passed even when `initial` is omitted, which registers `undefined` as the
  // initial value; the input below then falls back to '' and stays controlled.
  const { value, onChange, error } = useField(form, name, { initialValue: initial, rules });
  return (
    <label>
      {name}
      <input aria-label={name} value={(value as string | undefined) ?? ''} onChange={onChange} />
      {error && <span role="alert">{error}</span>}
    </label>
  );
}

describe('useField', () => {
  it('shows the initial value, takes typing, shows and clears the required message', async () => {
    let form!: FormInstance;
    function Page() {
      form = useForm();
      return <TextField form={form} name="city" initial="" rules={[required('请输入：城市')]} />;
    }
    render(<Page />);
    const input = screen.getByLabelText<HTMLInputElement>('city');
    expect(input.value).toBe('');
    // The async form of `act` waits for the validation and for the render that shows its message.
    await act(async () => {
      await form.validateFields();
    });
    expect(screen.getByRole('alert').textContent).toBe('请输入：城市');
    // The required rule runs synchronously inside this event: 'Rome' is not empty, the message
    // list comes back empty and the alert is gone by the next lines.
    fireEvent.change(input, { target: { value: 'Rome' } });
    expect(input.value).toBe('Rome');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(form.getFieldsValue()).toEqual({ city: 'Rome' });
    // Brings back the registered initial value '', not the last valid text.
    act(() => form.resetFields());
    expect(input.value).toBe('');
  });

  it('shows a value set by program and hands the change hook of the latest render', () => {
    const seen: string[] = [];
    let form!: FormInstance;
    function Page({ tag }: { tag: string }) {
      // The callback closes over `tag`, so each recorded entry tells which render's hook was
      // called.
      form = useForm({ onValuesChange: (changed) => seen.push(`${tag}:${JSON.stringify(changed)}`) });
      return <TextField form={form} name="a" />;
    }
    const { rerender } = render(<Page tag="first" />);
    const first = form;
    rerender(<Page tag="second" />);
    // The form lives in state and survives the rerender; only its hooks are exchanged.
    expect(form).toBe(first);
    act(() => form.setFieldsValue({ a: 'x' }));
    expect(screen.getByLabelText<HTMLInputElement>('a').value).toBe('x');
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'y' } });
    // Both roads report, the programmatic set and the typing, and nothing carries the tag "first"
    // because the hooks were replaced before either change.
    expect(seen).toEqual(['second:{"a":"x"}', 'second:{"a":"y"}']);
  });

  it('leaves a hidden field out of validation', async () => {
    let form!: FormInstance;
    let hide!: () => void;
    function Page() {
      form = useForm();
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <TextField form={form} name="gone" rules={[required('m')]} /> : null;
    }
    // In development, strict mode attaches, detaches and attaches the field again on mount. The
    // count returns to 1 before the deferred removal looks at it, so the field must still be
    // registered for the next check.
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The field has no initial value, so `required` sees `undefined` and fails.
    expect((await form.validateFields()).errors).not.toBeNull();
    // The entry is deleted in a microtask after the unmount; an async `act` lets that run before
    // validation is called again.
    await act(async () => hide());
    // With its only field gone the form has no targets, which yields null errors.
    expect((await form.validateFields()).errors).toBeNull();
  });

  it('reads the form from context and follows a field from elsewhere', () => {
    function Mirror() {
      const form = useFormContext();
      // `String` turns a missing error into the visible text "undefined", and `output` is found
      // below through its implicit `status` role.
      return <output>{`${String(useFieldValue(form, 'a'))}|${String(useFieldError(form, 'a'))}`}</output>;
    }
    function Page() {
      const form = useForm();
      return (
        <FormContext.Provider value={form}>
          <TextField form={form} name="a" initial="start" />
          <Mirror />
        </FormContext.Provider>
      );
    }
    render(<Page />);
    expect(screen.getByRole('status').textContent).toBe('start|undefined');
    // `Mirror` receives no props from the field; it follows the change through its own
    // subscription to the name 'a'.
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'next' } });
    expect(screen.getByRole('status').textContent).toBe('next|undefined');
  });
});

describe('getFieldDecorator', () => {
  function Control(props: { value?: unknown; onChange?: (v: unknown) => void; checked?: boolean; onPick?: (v: string) => void }) {
    // `??` falls through to `checked` only for a missing `value`, so a `false` in either prop is
    // still shown as "false".
    return (
      <>
        <span data-testid="shown">{String(props.value ?? props.checked)}</span>
        <button onClick={() => props.onChange?.('picked')}>pick</button>
        <button onClick={() => props.onPick?.('custom')}>custom</button>
      </>
    );
  }

  it('injects value and change into the element and calls its own handler too', () => {
    let form!: FormInstance;
    const own = vi.fn();
    function Page() {
      form = useForm();
      return <>{form.getFieldDecorator('kind', { initialValue: 'first' })(<Control onChange={own} />)}</>;
    }
    render(<Page />);
    expect(screen.getByTestId('shown').textContent).toBe('first');
    fireEvent.click(screen.getByText('pick'));
    expect(screen.getByTestId('shown').textContent).toBe('picked');
    // The element's own handler gets the same argument that the form stored.
    expect(own).toHaveBeenCalledWith('picked');
    expect(form.getFieldValue('kind')).toBe('picked');
  });

  it('honours valuePropName, trigger and getValueFromEvent', () => {
    let form!: FormInstance;
    function Page() {
      form = useForm();
      return (
        <>
          {form.getFieldDecorator('flag', {
            initialValue: false,
            valuePropName: 'checked',
            trigger: 'onPick',
            // The stored value is the function's result: 'custom' passed to `onPick` becomes
            // `true`, not the text.
            getValueFromEvent: (v: string) => v === 'custom',
          })(<Control />)}
        </>
      );
    }
    render(<Page />);
    expect(screen.getByTestId('shown').textContent).toBe('false');
    fireEvent.click(screen.getByText('custom'));
    expect(form.getFieldValue('flag')).toBe(true);
  });

  it('runs the item-style validator on change and reports the change once', () => {
    const onFieldsChange = vi.fn<NonNullable<FormOptions['onFieldsChange']>>();
    function Item({ form }: { form: FormInstance }) {
      const [errorMsg, setErrorMsg] = useState('');
      const decorated = form.getFieldDecorator('n', {
        initialValue: '',
        rules: [
          {
            validator: (_r, value, report) => {
              // Validators may set component state: this one runs inside the change event, not
              // during a render.
              setErrorMsg(value ? '' : '请选择：数量');
              report(value ? undefined : '请选择：数量');
            },
          },
        ],
      })(<input aria-label="n" onChange={(e: ChangeEvent<HTMLInputElement>) => e.target.value} />);
      return (
        <>
          {decorated}
          <i>{errorMsg}</i>
        </>
      );
    }
    function Page() {
      const form = useForm({ onFieldsChange });
      return <Item form={form} />;
    }
    const { container } = render(<Page />);
    fireEvent.change(screen.getByLabelText('n'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('n'), { target: { value: '' } });
    expect(container.querySelector('i')!.textContent).toBe('请选择：数量');
    // Each change appears once, already with its verdict: '3' passes and has no `errors`, the
    // empty text fails and carries the message.
    expect(onFieldsChange.mock.calls.map(([changed]) => changed.n)).toEqual([
      { name: 'n', value: '3', dirty: false },
      { name: 'n', value: '', dirty: false, errors: ['请选择：数量'] },
    ]);
  });
});

describe('rendering cost', () => {
  const FIELD_COUNT = 300;

  it.each(['useField', 'getFieldDecorator'] as const)(
    `typing in one of ${FIELD_COUNT} fields re-renders that field only (%s)`,
    (road) => {
      const renders = new Map<string, number>();
      // Counts per key; a component adds one each time its body runs.
      const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);

      function HookField({ form, name }: { form: FormInstance; name: string }) {
        const { value, onChange } = useField(form, name, { initialValue: '', rules: [required('m')] });
        count(name);
        return <input aria-label={name} value={value as string} onChange={onChange} />;
      }
      function PlainInput(props: { name: string; value?: string; onChange?: (e: ChangeEvent<HTMLInputElement>) => void }) {
        // In the decorator case the wrapped input is what gets counted, under the same field name
        // the hook case uses.
        count(props.name);
        return <input aria-label={props.name} value={props.value ?? ''} onChange={props.onChange} />;
      }
      function DecoratedField({ form, name }: { form: FormInstance; name: string }) {
        return form.getFieldDecorator(name, { initialValue: '', rules: [required('m')] })(<PlainInput name={name} />);
      }
      // Gives f0 to f299, so the 'f123' typed into below exists.
      const names = Array.from({ length: FIELD_COUNT }, (_, i) => `f${i}`);
      function Page() {
        const form = useForm({ onFieldsChange: () => undefined });
        // Counted under its own key, so a render of the whole page would show up in the result
        // next to the fields.
        count('form');
        const Field = road === 'useField' ? HookField : DecoratedField;
        return (
          <>
            {names.map((name) => (
              <Field key={name} form={form} name={name} />
            ))}
          </>
        );
      }

      render(<Page />);
      // Copied, since `renders` goes on being updated by the change that follows.
      const before = new Map(renders);
      fireEvent.change(screen.getByLabelText('f123'), { target: { value: 'typed' } });

      expect(screen.getByLabelText<HTMLInputElement>('f123').value).toBe('typed');
      // Keeps the keys whose count moved: if f123 goes from 1 to 2 and the rest stay at 1, only
      // 'f123' is left.
      const rerendered = [...renders].filter(([key, n]) => n !== before.get(key)).map(([key]) => key);
      expect(rerendered).toEqual(['f123']);
    },
  );
});
