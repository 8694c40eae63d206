/*
 * Drives the field rules end to end through a real form: its change notification goes to
 * `onFieldsChange`, which runs the rules and then dispatches the values to store. `page` must come
 * first in a form test, because it rebuilds the shared `form`, `inputs` and `dispatch` that the
 * test then acts on. Outcomes are read from the form's values and from the actions recorded by the
 * mocked `dispatch`. Nothing answers those actions, so the API tests call the payload's `callback`
 * themselves to play the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createForm, type FormInstance } from '../../platform/form';
import { extendExpressionScope } from '../../services/expression';
import { onFieldsChange, type FieldsChangeInputs } from '../form/fieldsChange';
import type { PageConfig } from '../pageConfig/types';
import { twoDecimals } from './formula';
import { functionStatements } from './hookScope';

type Action = { type: string; payload?: any };

let form: FormInstance;
let inputs: FieldsChangeInputs;
let dispatch: ReturnType<typeof vi.fn<(action: Action) => unknown>>;

/**
 * `defaults` are the initial values a reset returns to, while `values` are what the form holds
 * when the test starts; leaving `defaults` out makes the two equal.
 */
function page(rules: unknown[], values: Record<string, unknown>, defaults: Record<string, unknown> = values) {
  dispatch = vi.fn<(action: Action) => unknown>();
  const formRef = { current: null as FormInstance | null };
  inputs = {
    config: { data_store: { rules, fields: [] } } as unknown as PageConfig,
    formData: { ...values },
    defaultFormData: defaults,
    formDataKey: 'page',
    formRef,
    dispatch,
  };
  form = createForm({ onFieldsChange: (fields) => onFieldsChange(inputs, fields) });
  for (const [name, initialValue] of Object.entries(defaults)) form.registerField(name, { initialValue });
  // Only values that differ from their default are set, so the other fields stay at their initial
  // value.
  for (const [name, value] of Object.entries(values)) if (value !== defaults[name]) form.setFieldsValue({ [name]: value });
  // The handle is filled in after seeding, since rules return early without one; clearing the mock
  // then leaves only the calls the test itself causes.
  formRef.current = form;
  dispatch.mockClear();
}

/**
 * Stored values in dispatch order, so a notification nested inside a rule comes before the one
 * that triggered it.
 */
const stored = () => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === 'form/setFormData').map((a) => a.payload.value);
const sent = (type: string) => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === type).map((a) => a.payload);

/**
 * Watches `a` alone: `b` is read as an operand, but changing it does not recompute `c`.
 */
const product = { on_change: ['a'], event: { type: 'formula', formula: '{{a}}*{{b}}', key: 'c' } };

describe('formula rules', () => {
  it('computes the target with two decimals when a listed field changes', () => {
    page([product], { a: 1, b: 3.5, c: '' });
    form.changeField('a', 2);
    expect(form.getFieldValue('c')).toBe('7.00');
    // The inner notification of the target is stored first.
    expect(stored()).toEqual([{ c: '7.00' }, { a: 2 }]);
  });

  it('does nothing when only the target changes', () => {
    page([product], { a: 2, b: 3.5, c: '' });
    form.changeField('c', 'typed');
    expect(form.getFieldValue('c')).toBe('typed');
    expect(stored()).toEqual([{ c: 'typed' }]);
  });

  // The rule still fires and writes its empty result, so "old" is replaced rather than kept.
  it('gives an empty text while an operand is empty', () => {
    page([product], { a: 1, b: '', c: 'old' });
    form.changeField('a', 2);
    expect(form.getFieldValue('c')).toBe('');
  });

  // Computed parts are worked out first: with a = 2 and b = 3.5, `$$_{{a}}*2_$$+{{b}}` becomes
  // 4+3.5, giving "7.50".
  it.each([
    ['a computed part', '$$_{{a}}*2_$$+{{b}}', { a: 2, b: 3.5 }, '7.50'],
    ['a computed part that reads a text', "$$_'{{unit}}'.length_$$*{{a}}", { a: 2, unit: 'kg' }, '4.00'],
    ['a text holding "$"', "'{{unit}}' == '$' ? {{a}}*{{b}} : 0", { a: 2, b: 3, unit: '$' }, '6.00'],
    ['a "$" text and a computed part', "$$_{{a}}+1_$$*('US$'.length)", { a: 1 }, '6.00'],
  ])('evaluates a formula with %s', (_name, formula, values, text) => {
    // `a` starts at 0 so that setting it to the row's value is a real change that fires the rule.
    page([{ on_change: ['a'], event: { type: 'formula', formula, key: 'c' } }], { ...values, a: 0, c: '' });
    form.changeField('a', values.a);
    expect(form.getFieldValue('c')).toBe(text);
  });

  // `spy` is put in scope so the field's text could be called; if it were, 5*2 would give "10.00"
  // instead of the empty text.
  it('reads field values as data, never as program text', () => {
    const spy = vi.fn(() => 5);
    extendExpressionScope({ spy });
    page([product], { a: 1, b: 2, c: '' });
    form.changeField('a', 'spy()');
    expect(spy).not.toHaveBeenCalled();
    expect(form.getFieldValue('c')).toBe('');
  });

  // 0.125 is exact in binary, so the tie rounds away from zero, whereas 1.005 is stored slightly
  // below its written value and rounds down. `true` and the empty text need their own check, as
  // `Number` would turn them into 1 and 0.
  it.each([
    [0.125, '0.13'],
    [2, '2.00'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    ['7', '7.00'],
    [Infinity, ''],
    [NaN, ''],
    ['abc', ''],
    [true, ''],
    ['', ''],
  ])('twoDecimals(%j) is %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Setting a = 1 writes b = "2.00", whose nested notification writes a = "3.00". That would fire
  // the first rule again, but it is still marked active and is skipped, which ends the loop.
  it('stops rules that feed each other after one round', () => {
    page(
      [
        { on_change: ['a'], event: { type: 'formula', formula: '{{a}}+1', key: 'b' } },
        { on_change: ['b'], event: { type: 'formula', formula: '{{b}}+1', key: 'a' } },
      ],
      { a: 0, b: 0 },
    );
    form.changeField('a', 1);
    expect(form.getFieldValue('b')).toBe('2.00');
    expect(form.getFieldValue('a')).toBe('3.00');
  });
});

// The condition sees the new value, a = 2, so `>5` fails and `>1` holds; the change to `a` is
// stored in both cases.
describe('conditions and storing', () => {
  it.each([
    ['false', '$$_{{a}}>5_$$', 'old'],
    ['true', '$$_{{a}}>1_$$', '7.00'],
  ])('a condition that is %s', (_name, condition, c) => {
    page([{ ...product, condition }], { a: 1, b: 3.5, c: 'old' });
    form.changeField('a', 2);
    expect(form.getFieldValue('c')).toBe(c);
    expect(stored().at(-1)).toEqual({ a: 2 });
  });

  it('only stores a change that no rule names', () => {
    page([product], { a: 1, b: 3.5, c: '', d: '' });
    form.changeField('d', 'x');
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['form/setFormData']);
  });

  it('neither runs nor stores a change while the renderer has no handle', () => {
    page([product], { a: 1, b: 3.5, c: '' });
    inputs.formRef = { current: null };
    form.changeField('a', 2);
    expect(form.getFieldValue('c')).toBe('');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Each bad rule drops out at a different point: null is not a record, a missing event never
  // fires, and an unknown type reaches the default branch. `product` comes last to prove the loop
  // carries on.
  it('ignores a rule without an event or with an unknown type, and a rule that is not a record', () => {
    page([null, { on_change: ['a'] }, { on_change: ['a'], event: { type: 'other' } }, product], { a: 1, b: 1, c: '' });
    form.changeField('a', 3);
    expect(form.getFieldValue('c')).toBe('3.00');
  });
});

describe('function rules', () => {
  // `nothing()` fails and ends only its own function. In the second rule `getFieldDecorator`
  // registers `e` before it is set, and `props` gives access to `preset` on the inputs.
  it('runs the statements of the function with the hook names in scope; a failing one is ignored', () => {
    page(
      [
        { on_change: ['a'], event: { type: 'function', func: 'function () { nothing() }' } },
        { on_change: ['a'], event: { type: 'function', func: "function () { getFieldDecorator('e'); return setFieldsValue(props.preset); }" } },
        product,
      ],
      { a: 1, b: 2, c: '' },
    );
    inputs.preset = { e: 'set' };
    form.changeField('a', 2);
    expect(form.getFieldValue('e')).toBe('set');
    expect(form.getFieldValue('c')).toBe('4.00');
  });

  // A ";" splits only outside quotes and brackets; a leading `return` and empty statements are
  // dropped.
  it.each([
    ['function named() { a(); return b(1) }', ['a()', 'b(1)']],
    ['() => c("x;y")', ['c("x;y")']],
    ['() => { f(g(1; 2)); }', ['f(g(1; 2))']],
    ['plain(1)', ['plain(1)']],
  ])('statements of %j', (text, statements) => {
    expect(functionStatements(text)).toEqual(statements);
  });
});

describe('API rules', () => {
  // The mapping runs from form field to answer key: `n` takes `name`, and `m` names a key the
  // answers here lack.
  const apiRule = { on_change: ['a'], event: { type: 'api', api: { url: 'x/y' }, mapping: { n: 'name', m: 'missing' } } };

  it('sends the form data and fills the mapped fields from the answer', () => {
    page([apiRule], { a: 1, n: 'old', m: 'old' });
    form.changeField('a', 2);
    const [payload] = sent('form/rulesApi');
    expect(payload.apiInfo).toEqual({ url: 'x/y' });
    expect(payload.data).toEqual({ a: 2, n: 'old', m: 'old' });
    // The change is stored without waiting for the answer.
    expect(stored()).toEqual([{ a: 2 }]);
    payload.callback({ code: 200, data: { name: 'Ann' } });
    expect(form.getFieldsValue(['n', 'm'])).toEqual({ n: 'Ann', m: undefined });
  });

  // An answer marked with `error` counts as empty even though it carries data, so both targets
  // become undefined.
  it('clears the mapped fields when the request failed', () => {
    page([apiRule], { a: 1, n: 'old', m: 'old' });
    form.changeField('a', 2);
    sent('form/rulesApi')[0].callback({ error: true, data: { name: 'Ann' } });
    expect(form.getFieldsValue(['n', 'm'])).toEqual({ n: undefined, m: undefined });
  });

  // The reset takes `a` from 5 to its default 1, so the formula still runs and gives 1*2 = "2.00".
  // The API targets are instead rewritten from the form data captured with the change.
  it('sets the targets back to their own values after a reset, without using the answer', () => {
    page([apiRule, product], { a: 5, b: 2, c: '', n: 'typed', m: 'kept' }, { a: 1, b: 2, c: '', n: 'typed', m: 'kept' });
    form.resetFields(['a']);
    expect(stored().at(-1)).toEqual({ a: 1 });
    expect(form.getFieldValue('c')).toBe('2.00');
    sent('form/rulesApi')[0].callback({ code: 200, data: { name: 'Ann' } });
    expect(form.getFieldsValue(['n', 'm'])).toEqual({ n: 'typed', m: 'kept' });
  });

  it('does nothing with the answer when the mapping is empty', () => {
    page([{ on_change: ['a'], event: { type: 'api', api: { url: 'x' } } }], { a: 1 });
    form.changeField('a', 2);
    const [payload] = sent('form/rulesApi');
    dispatch.mockClear();
    payload.callback({ code: 200, data: { a: 9 } });
    expect(form.getFieldValue('a')).toBe(2);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('data-set rules', () => {
  // Unlike an API rule, which sends the whole form data, this one sends just the changed values,
  // so `other` is absent.
  it('reloads the data set with the changed values only', () => {
    const event = { type: 'data_source', id: 'cities', api: { url: 'c' }, options: [{ code: 0, name: 'none' }], source_type: 'server' };
    page([{ on_change: ['province'], event }], { province: 'a', other: 'x' });
    form.changeField('province', 'b');
    expect(sent('form/getDataSource')).toEqual([
      { dataset_key: 'cities', source_type: 'server', options: event.options, apiInfo: { url: 'c' }, data: { province: 'b' }, formDataKey: 'page' },
    ]);
  });
});

// Registered at the top level, so it covers every suite above; it silences the errors
// `runFieldRules` logs when a rule throws.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
