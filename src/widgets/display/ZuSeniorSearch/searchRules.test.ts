/*
 * Exercises the search form's rules through a real form instance whose changes go to the handler,
 * with a mocked dispatch in place of the form model. A test changes a field, then looks at the
 * resulting field values and at the recorded actions. Requests are answered by hand: a test takes
 * the recorded payload and calls its callback, which lets it choose what happens between request
 * and answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createForm, type FormInstance } from '../../../platform/form';
import { onFieldsChange } from '../../../engine/form/fieldsChange';
import type { PageConfig } from '../../../engine/pageConfig/types';
import { formulaExpression, onSearchFieldsChange, searchFormula, type SearchRulesInputs } from './searchRules';

type Action = { type: string; payload?: any };

/**
 * A change of `a` sets `c` to the product of `a` and `b`.
 */
const multiply = { on_change: ['a'], event: { type: 'formula', formula: '{{a}}*{{b}}', key: 'c' } };
/**
 * A change of `a` sends a request; the mapping reads target first, so field `n` receives the
 * answer's `name`.
 */
const lookup = { on_change: ['a'], event: { type: 'api', api: { url: 'x/y' }, mapping: { n: 'name' } } };

/** A search form with the given rules; `handed` says whether the form has handed its binding to the rules. */
function searchForm(rules: unknown[], values: Record<string, unknown>, defaults = values, handed = true) {
  // Stands in for the form model: stored values reach the handler's inputs, as a new drawing would bring them.
  const dispatch = vi.fn<(action: Action) => unknown>((action) => {
    // `inputs` is declared further down, which works because this body runs only once a change is
    // dispatched. Without the merge, a second change would be judged against the starting values.
    if (action.type === 'form/setFormData') inputs.formData = { ...inputs.formData, ...action.payload.value };
  });
  const inputs: SearchRulesInputs = {
    config: { data_store: { rules, fields: [] } },
    formData: { ...values },
    defaultFormData: defaults,
    formDataKey: '/page?q',
    dispatch,
    rulesForm: { current: null },
  };
  const form: FormInstance = createForm({ onFieldsChange: (fields) => onSearchFieldsChange(inputs, fields) });
  for (const [name, initialValue] of Object.entries(defaults)) form.registerField(name, { initialValue });
  // When the binding is withheld, `rulesForm.current` stays null although the form itself exists
  // and reports its changes.
  if (handed) inputs.rulesForm.current = form;
  // Payloads come back in dispatch order, which the tests rely on when they pick requests by
  // position.
  const sent = (type: string) => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === type).map((a) => a.payload);
  return { form, inputs, dispatch, sent };
}

describe('formula rules of the search form', () => {
  // Both forms compute 1.5 * 3 from the same rule: the search form keeps the number 4.5, the page
  // form stores the text "4.50".
  it('sets the plain number, where the page form sets two decimals', () => {
    const search = searchForm([multiply], { a: 1, b: 3, c: '' });
    search.form.changeField('a', 1.5);
    expect(search.form.getFieldValue('c')).toBe(4.5);

    // The callback refers to `page` inside its own initializer; it is first called after the
    // assignment, when a field changes.
    const page = createForm({
      onFieldsChange: (fields) =>
        onFieldsChange(
          { config: { data_store: { rules: [multiply], fields: [] } } as unknown as PageConfig, formData: { a: 1, b: 3 }, defaultFormData: {}, formDataKey: 'p', formRef: { current: page }, dispatch: vi.fn() },
          fields,
        ),
    });
    page.registerField('a', { initialValue: 1 });
    page.changeField('a', 1.5);
    expect(page.getFieldValue('c')).toBe('4.50');
  });

  // 2 * "x" is NaN, which counts as a result and is set. The second formula does not parse, so `d`
  // keeps its old value.
  it('keeps a result that is not a number, and sets nothing when the formula fails', () => {
    const search = searchForm([multiply, { on_change: ['a'], event: { type: 'formula', formula: '{{a}} +* (', key: 'd' } }], {
      a: 1,
      b: 'x',
      c: '',
      d: 'kept',
    });
    search.form.changeField('a', 2);
    expect(search.form.getFieldValue('c')).toBeNaN();
    expect(search.form.getFieldValue('d')).toBe('kept');
  });

  // The value is joined as text, "spy()" + 1 giving "spy()1", and is not run as a call. The arrow
  // in `f->b` belongs to the field name, so it is one reference.
  it('reads field values as data', () => {
    expect(formulaExpression('{{a}}*{{f->b}}')).toBe("item['a']*item['f->b']");
    expect(searchFormula('{{a}}+1', { a: 'spy()' })).toEqual({ ok: true, value: 'spy()1' });
  });

  // With `a` at 1 the condition 1 > 1 fails and `c` stays empty. With `a` at 3, `c` becomes 3 * 2
  // = 6, and that change fires the second rule, giving 7.
  it('honours the condition and chains through the target\'s own rules', () => {
    const rules = [
      { ...multiply, condition: '$$_{{a}}>1_$$' },
      { on_change: ['c'], event: { type: 'formula', formula: '{{c}}+1', key: 'e' } },
    ];
    const search = searchForm(rules, { a: 0, b: 2, c: '', e: '' });
    search.form.changeField('a', 1);
    expect(search.form.getFieldValue('c')).toBe('');
    search.form.changeField('a', 3);
    expect(search.form.getFieldValue('c')).toBe(6);
    expect(search.form.getFieldValue('e')).toBe(7);
    // The handler stores a change after running its rules, so nested changes are stored innermost
    // first: `e`, then `c`, then the `a` that started them.
    expect(search.sent('form/setFormData').map((p) => p.value)).toEqual([{ a: 1 }, { e: 7 }, { c: 6 }, { a: 3 }]);
  });
});

describe('api rules of the search form', () => {
  // The change to 5 sends the first request and the reset sends the second, which is the one
  // examined. Its callback puts back "typed", the value `n` had when the reset happened, over both
  // the later edit and the answered name.
  it('sets each mapped target to its own value after a reset, not to the answer', () => {
    const search = searchForm([lookup], { a: 1, n: '' }, { a: 1, n: '' });
    search.form.changeField('n', 'typed');
    search.form.changeField('a', 5);
    search.form.resetFields(['a']);
    const [, afterReset] = search.sent('form/rulesApi');
    expect(afterReset.data).toEqual({ a: 1, n: 'typed' });
    search.form.changeField('n', 'changed since');
    afterReset.callback({ code: 200, data: { name: 'Ann' } });
    expect(search.form.getFieldValue('n')).toBe('typed');
  });

  // Both requests are pending before either is answered. The failed one clears `n` even though its
  // answer carries a name, so data beside an error is ignored.
  it('fills the mapped targets from the answer otherwise, and from nothing when the request failed', () => {
    const search = searchForm([lookup], { a: 1, n: 'old' });
    search.form.changeField('a', 2);
    search.form.changeField('a', 3);
    const [first, second] = search.sent('form/rulesApi');
    first.callback({ code: 200, data: { name: 'Ann' } });
    expect(search.form.getFieldValue('n')).toBe('Ann');
    second.callback({ error: true, data: { name: 'Bob' } });
    expect(search.form.getFieldValue('n')).toBeUndefined();
  });
});

describe('before the form has handed over its binding', () => {
  // Passing undefined makes the defaults fall back to the values. The formula is skipped for want
  // of a binding, and the late answer finds it still null, so `n` stays empty; storing the change
  // does not depend on it.
  it('stores the change and sends requests, but sets no field', () => {
    const search = searchForm([multiply, lookup], { a: 1, b: 3, c: '', n: '' }, undefined, false);
    search.form.setFieldsValue({ a: 2 });
    expect(search.form.getFieldValue('c')).toBe('');
    expect(search.sent('form/setFormData').map((p) => p.value)).toEqual([{ a: 2 }]);
    const [request] = search.sent('form/rulesApi');
    request.callback({ code: 200, data: { name: 'Ann' } });
    expect(search.form.getFieldValue('n')).toBe('');
  });
});
