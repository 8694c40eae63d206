/*
 * Pins down the behaviour of createForm without rendering any component. The tests register fields
 * directly, change them as code (setFieldsValue) or as a user (changeField), and then check the
 * stored values, the errors and the arguments of the two change hooks. Validation is awaited
 * through its promise, and the lifetime tests wait one microtask for a field to be dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createForm } from './createForm';
import type { ChangedField, FieldRule, FormOptions } from './types';

/** The required check as the field items write it: it reports through the callback. */
const requiredCheck = (message: string): FieldRule => ({
  // Calling report without an argument means passed. Only undefined, null and the empty text fail
  // here, so 0 and false go through.
  validator: (_rule, value, report) => {
    if (value === undefined || value === null || value === '') report(message);
    else report();
  },
});

function formWithHooks() {
  const onFieldsChange = vi.fn<NonNullable<FormOptions['onFieldsChange']>>();
  const onValuesChange = vi.fn<NonNullable<FormOptions['onValuesChange']>>();
  const form = createForm({ onFieldsChange, onValuesChange });
  return { form, onFieldsChange, onValuesChange };
}

describe('createForm values', () => {
  it('registers fields with their initial values and reads them back', () => {
    const form = createForm();
    form.registerField('a', { initialValue: 1 });
    // A name with arrows is one flat key; the values expected below are not nested by its parts.
    form.registerField('f->b->c', { initialValue: 'deep' });
    form.registerField('empty');
    expect(form.getFieldValue('a')).toBe(1);
    expect(form.getFieldsValue()).toEqual({ a: 1, 'f->b->c': 'deep', empty: undefined });
    expect(form.getFieldsValue(['a', 'nobody'])).toEqual({ a: 1, nobody: undefined });
    expect(form.getFieldValue('nobody')).toBeUndefined();
  });

  it('takes the initial value once; a bare registration adopts the first one given later', () => {
    const form = createForm();
    form.registerField('a', { initialValue: 1 });
    form.registerField('a', { initialValue: 2 });
    // The decorator registers b without an initial value, which leaves room for the 'x' given
    // next. Field a already has 1, so its later 2 is ignored.
    form.getFieldDecorator('b');
    form.registerField('b', { initialValue: 'x' });
    expect(form.getFieldsValue()).toEqual({ a: 1, b: 'x' });
  });

  it('keeps only registered fields, reports every set name at once, and validates nothing', () => {
    const { form, onFieldsChange, onValuesChange } = formWithHooks();
    const validator = vi.fn();
    form.registerField('a', { initialValue: 1, rules: [{ validator }] });
    // The name unbound was never registered. Its value is not stored, yet both hooks must still
    // hear of it, because they report what was set.
    form.setFieldsValue({ a: 5, unbound: 9 });
    expect(form.getFieldsValue()).toEqual({ a: 5 });
    expect(form.isFieldRegistered('unbound')).toBe(false);
    expect(validator).not.toHaveBeenCalled();
    // The first argument lists every name that was set, while the second holds the stored values
    // and so lacks unbound.
    expect(onFieldsChange).toHaveBeenCalledExactlyOnceWith(
      { a: { name: 'a', value: 5, dirty: false }, unbound: { name: 'unbound', value: 9, dirty: false } },
      { a: 5 },
    );
    expect(onValuesChange).toHaveBeenCalledExactlyOnceWith({ a: 5, unbound: 9 }, { a: 5 });
  });

  it('reports a field set from inside the change hook before the outer set returns', () => {
    const seen: string[] = [];
    const form = createForm({
      onFieldsChange: (changed) => {
        seen.push(Object.keys(changed).join());
        // The nested set reports only c, so this condition is false the second time and the
        // recursion ends after one level.
        if (changed.a) {
          // Field c has to be registered before it is set, since values of unregistered names are
          // not kept.
          form.getFieldDecorator('c');
          form.setFieldsValue({ c: `${String(changed.a.value)}!` });
        }
      },
    });
    form.registerField('a');
    form.setFieldsValue({ a: 'x' });
    seen.push('outer done');
    expect(seen).toEqual(['a', 'c', 'outer done']);
    expect(form.getFieldValue('c')).toBe('x!');
  });

  it('reports a user change once, after its rules ran, with their outcome', () => {
    const order: string[] = [];
    const form = createForm({
      // The field itself is called "name", so changed.name is that field's whole record and not a
      // property of one.
      onFieldsChange: (changed) => order.push(`hook ${JSON.stringify(changed.name)}`),
    });
    form.registerField('name', {
      rules: [
        {
          validator: (_r, value, report) => {
            order.push(`validator ${String(value)}`);
            report(value ? undefined : '请输入：姓名');
          },
        },
      ],
    });
    form.changeField('name', '');
    form.changeField('name', 'Li');
    // Each change must give the validator's entry before the hook's, and only one hook call. The
    // first validator entry ends in a blank because the value is the empty text.
    expect(order).toEqual([
      'validator ',
      'hook {"name":"name","value":"","dirty":false,"errors":["请输入：姓名"]}',
      'validator Li',
      'hook {"name":"name","value":"Li","dirty":false}',
    ]);
    expect(form.getFieldError('name')).toBeUndefined();
  });
});

describe('createForm validation', () => {
  it('fails empty required fields with their messages, through the callback and the promise', async () => {
    const form = createForm();
    // Field a uses the built-in required rule and b a validator that reports a message; both must
    // produce the same error shape.
    form.registerField('a', { initialValue: '', rules: [{ required: true, message: '请输入：甲' }] });
    form.registerField('b', { rules: [requiredCheck('请选择：乙')] });
    form.registerField('c', { initialValue: 'ok', rules: [requiredCheck('请选择：丙')] });
    const callback = vi.fn();
    const result = await form.validateFields(callback);
    const errors = {
      a: { errors: [{ message: '请输入：甲', field: 'a' }] },
      b: { errors: [{ message: '请选择：乙', field: 'b' }] },
    };
    // A failed validation resolves the promise instead of rejecting it, and the values include the
    // fields that failed.
    expect(result).toEqual({ errors, values: { a: '', b: undefined, c: 'ok' } });
    expect(callback).toHaveBeenCalledExactlyOnceWith(errors, { a: '', b: undefined, c: 'ok' });
    expect(form.getFieldError('a')).toEqual(['请输入：甲']);
    expect(form.getFieldError('c')).toBeUndefined();
  });

  it.each([
    ['0', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['blanks', '  ', true],
    ['the empty text', '', false],
    ['null', null, false],
    ['no value', undefined, false],
  ])('a required value of %s passes: %s', async (_label, value, passes) => {
    const form = createForm();
    // The built-in rule and the custom check sit on the same field, so a value passes only if both
    // accept it. Blanks pass because neither trims the text.
    form.registerField('x', { initialValue: value, rules: [{ required: true, message: 'm' }, requiredCheck('m2')] });
    const { errors } = await form.validateFields();
    expect(errors === null).toBe(passes);
  });

  it('fails an empty required field at every validation', async () => {
    const form = createForm();
    form.registerField('x', { rules: [requiredCheck('请选择：x')] });
    expect((await form.validateFields()).errors).not.toBeNull();
    // The value has not changed since the first run, so this guards against treating an already
    // validated field as passed.
    expect((await form.validateFields()).errors).not.toBeNull();
  });

  it('validates only the names given and passes with nothing to validate', async () => {
    const form = createForm();
    form.registerField('a', { rules: [requiredCheck('A')] });
    form.registerField('b', { initialValue: 1, rules: [requiredCheck('B')] });
    // Field a is empty and would fail, but it was not named. The unregistered name is skipped and
    // adds nothing to the values.
    expect(await form.validateFields(['b', 'nobody'])).toEqual({ errors: null, values: { b: 1 } });
    const callback = vi.fn();
    expect(await createForm().validateFields(undefined, {}, callback)).toEqual({ errors: null, values: {} });
    expect(callback).toHaveBeenCalledWith(null, {});
  });

  it('waits for validators that report later, by callback or by promise', async () => {
    const form = createForm();
    form.registerField('late', {
      rules: [{ validator: (_r, _v, report) => setTimeout(() => report('late no'), 0) }],
    });
    form.registerField('promised', {
      rules: [{ message: 'promise no', validator: () => Promise.reject(new Error('promise no')) }],
    });
    const { errors } = await form.validateFields();
    expect(Object.keys(errors ?? {})).toEqual(['late', 'promised']);
    expect(errors?.promised.errors[0].message).toBe('promise no');
  });

  it('counts a validator that throws as failed and keeps only its first report', async () => {
    const form = createForm();
    form.registerField('throws', {
      rules: [
        {
          validator: () => {
            throw new Error('broken');
          },
        },
      ],
    });
    form.registerField('twice', {
      rules: [
        {
          validator: (_r, _v, report) => {
            // The first report passes the rule, so the second must change nothing and the field
            // must be absent from the errors below.
            report();
            report('too late');
          },
        },
      ],
    });
    const { errors } = await form.validateFields();
    expect(errors).toEqual({ throws: { errors: [{ message: 'broken', field: 'throws' }] } });
  });

  it('runs the rules of the last registration', async () => {
    const form = createForm();
    form.registerField('x', { rules: [requiredCheck('old')] });
    form.registerField('x', { rules: [requiredCheck('new')] });
    // A registration without options leaves the rules alone, so those of the second call still
    // apply.
    form.registerField('x');
    expect((await form.validateFields()).errors?.x.errors[0].message).toBe('new');
  });
});

describe('createForm reset', () => {
  it('brings back initial values, clears errors and reports the changed fields without a value', async () => {
    const { form, onFieldsChange, onValuesChange } = formWithHooks();
    form.registerField('a', { initialValue: 'A0' });
    form.registerField('b', { initialValue: 'B0', rules: [requiredCheck('B')] });
    form.registerField('untouched', { initialValue: 'U' });
    form.changeField('a', 'A1');
    // Emptying b makes its rule fail, which gives the reset an error to clear. The field untouched
    // keeps its initial value and must not be reported.
    form.setFieldsValue({ b: '' });
    await form.validateFields();
    expect(form.getFieldError('b')).toEqual(['B']);
    // Clearing the mocks leaves only the calls made by the reset for the checks that follow.
    onFieldsChange.mockClear();
    onValuesChange.mockClear();

    form.resetFields();

    expect(form.getFieldsValue()).toEqual({ a: 'A0', b: 'B0', untouched: 'U' });
    expect(form.getFieldError('b')).toBeUndefined();
    const changed = onFieldsChange.mock.calls[0][0] as Record<string, ChangedField>;
    expect(changed).toEqual({ a: { name: 'a', dirty: false }, b: { name: 'b', dirty: false } });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('value' in changed.a).toBe(false);
    expect(onValuesChange).toHaveBeenCalledWith({ a: 'A0', b: 'B0' }, { a: 'A0', b: 'B0', untouched: 'U' });
  });

  it('resets only the names given and reports nothing when nothing changed', () => {
    const { form, onFieldsChange } = formWithHooks();
    form.registerField('a', { initialValue: 1 });
    form.registerField('b', { initialValue: 2 });
    form.resetFields();
    expect(onFieldsChange).not.toHaveBeenCalled();
    form.setFieldsValue({ a: 10, b: 20 });
    // Only a returns to its initial 1; b keeps the 20 that was set.
    form.resetFields(['a']);
    expect(form.getFieldsValue()).toEqual({ a: 1, b: 20 });
  });

  it('drops the outcome of a validation that a reset overtook', async () => {
    const form = createForm();
    let report: ((error?: unknown) => void) | undefined;
    // The rule stores its report function without calling it, which holds the validation open
    // until the test reports by hand.
    form.registerField('x', { rules: [{ validator: (_r, _v, r) => (report = r) }] });
    const pending = form.validateFields();
    form.resetFields();
    report!('stale');
    // The overtaken validation must still settle, or this await would never return; only its error
    // is discarded.
    await pending;
    expect(form.getFieldError('x')).toBeUndefined();
  });
});

describe('createForm field lifetime', () => {
  it('drops a field once no mounted element shows it, but keeps it across a remount in one turn', async () => {
    const form = createForm();
    form.registerField('x', { initialValue: 1, rules: [requiredCheck('X')] });
    const detach = form.attachField('x');
    form.changeField('x', 2);
    detach();
    // Attaching again in the same turn must cancel the drop. The value 2 read after the microtask
    // shows that the field survived with its changed value.
    const again = form.attachField('x');
    await Promise.resolve();
    expect(form.getFieldValue('x')).toBe(2);
    again();
    await Promise.resolve();
    expect(form.isFieldRegistered('x')).toBe(false);
    // The field is gone together with its rule, so the empty text is not stored and validation has
    // nothing to fail.
    form.setFieldsValue({ x: '' });
    expect((await form.validateFields()).errors).toBeNull();
  });

  it('notifies the listeners of one field only', () => {
    const form = createForm();
    form.registerField('a');
    form.registerField('b');
    const onA = vi.fn();
    const onB = vi.fn();
    const onAny = vi.fn();
    form.subscribeField('a', onA);
    const stopB = form.subscribeField('b', onB);
    form.subscribe(onAny);
    form.changeField('a', 1);
    stopB();
    form.setFieldsValue({ b: 2 });
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    // The general listener hears both the change of a and the set of b, while b's own listener was
    // removed before its field was set.
    expect(onAny).toHaveBeenCalledTimes(2);
  });
});
