/*
 * Drives the single choice with an other entry through a rendered page: open the drawer, pick,
 * type, confirm, then read the form and the closed row. Timers are faked because the control and
 * its linked fields store some values 0 ms later; the tests step time forward to see the state
 * before and after. Form values and page form data are given separately, since the closed row and
 * the other text read the latter.
 */
import { act } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import {
  advance,
  cancel,
  confirm,
  isDrawerOpen,
  marked,
  openDrawer,
  otherInput,
  pick,
  renderPage,
  typeOther,
} from '../ZuSelectMore/testHarness';
import { ZuSelectOther } from './ZuSelectOther';

// Vitest hoists this above the imports, so the control gets the fake toast and the call can be
// asserted.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

const rows = [
  { code: '1', name: 'A', tel: 't1' },
  { code: '2', name: 'B', tel: 't2' },
];
/**
 * The first name takes the code, the second the row's name or the typed text.
 */
const config = { field: ['kind', 'kind_name'], label: 'Kind', dataset_key: 'ds', place_holder: 'Pick one' };

function shown(): string {
  return document.querySelector('.zu-choice-shown')?.textContent ?? '';
}

beforeEach(() => {
  // Nothing scheduled runs until a test advances the clock, which makes the moment between two
  // stores observable.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ZuSelectOther', () => {
  it('the other entry with a text stores the number -1 and the text, and the row shows the text', async () => {
    const { page } = renderPage(ZuSelectOther, config, { rows });
    // Lets the linked-field timer set at mount run first, so that it can't mix with the stores
    // under test.
    await advance(0);
    expect(shown()).toBe('Pick one');
    openDrawer();
    pick('其他');
    typeOther('X');
    confirm();
    // The text goes first, the code 0 ms later.
    expect(page.form.getFieldValue('kind_name')).toBe('X');
    expect(page.form.getFieldValue('kind')).toBeUndefined();
    await advance(0);
    expect(page.form.getFieldValue('kind')).toBe(-1);
    expect(isDrawerOpen()).toBe(false);
    // No row has the code -1, so the closed row falls back to the second field's value.
    expect(shown()).toBe('X');
    // Gives late linked-field timers a chance to run: the change to -1 must not schedule one that
    // overwrites the typed text.
    await advance(10);
    expect(page.form.getFieldValue('kind_name')).toBe('X');
  });

  it('choosing a row after the other entry shows its name and fills the second field from it', async () => {
    const { page } = renderPage(ZuSelectOther, config, { rows, defaults: { kind: -1 }, formData: { kind_name: 'X' } });
    await advance(0);
    openDrawer();
    expect(otherInput().value).toBe('X');
    expect(marked()).toEqual(['其他']);
    pick('B');
    expect(otherInput().disabled).toBe(true);
    confirm();
    // A row's code is stored at once and exactly as the row holds it, here the text "2". The
    // second field follows one 0 ms timer later, hence the advance before it is read.
    expect(page.form.getFieldValue('kind')).toBe('2');
    expect(shown()).toBe('B');
    await advance(0);
    expect(page.form.getFieldValue('kind_name')).toBe('B');
    openDrawer();
    // Confirming a row forgot the text "X", and opening refills the input only while the stored
    // value is the other code.
    expect(otherInput().value).toBe('');
  });

  it('marks the chosen entry with the radio picture', () => {
    renderPage(ZuSelectOther, config, { rows, defaults: { kind: '1' } });
    openDrawer();
    const pictures = [...document.querySelectorAll('.zu-choice-mark')].map((img) => img.getAttribute('src'));
    // Three pictures for two rows, as the other entry is drawn last with a mark of its own.
    expect(pictures).toEqual(['image/radio_group_yes.png', 'image/radio_group_no.png', 'image/radio_group_no.png']);
  });

  it('the other entry with an empty text asks for it; the drawer stays open', () => {
    const { page } = renderPage(ZuSelectOther, config, { rows });
    openDrawer();
    pick('其他');
    confirm();
    expect(MToast.fail).toHaveBeenCalledWith('请选择：其他', 1.5, undefined, false);
    // The missing text stops the confirm before either field is written, so no time has to pass
    // before checking.
    expect(isDrawerOpen()).toBe(true);
    expect(page.form.getFieldValue('kind')).toBeUndefined();
  });

  it.each([
    ['a row code', { kind: '2' }, 'B'],
    ['the other code as text', { kind: '-1' }, 'X'],
  ])('0 ms after mount with %s the second field holds %s', async (_case, defaults, second) => {
    const { page } = renderPage(ZuSelectOther, config, { rows, defaults, formData: { kind_name: 'X' } });
    // Puts "X" in the second field before the mount timer fires. The row code then replaces it
    // with "B", while the other code, also as the text "-1", leaves it.
    act(() => page.form.setFieldsValue({ kind_name: 'X' }));
    await advance(0);
    expect(page.form.getFieldValue('kind_name')).toBe(second);
  });

  it('fills further linked fields by the mapping or by column position', async () => {
    const { page } = renderPage(ZuSelectOther, { ...config, field: ['kind', 'kind_name', 'kind_tel'] }, { rows, registered: ['kind_tel'] });
    openDrawer();
    pick('A');
    confirm();
    await advance(0);
    // The third field name receives "t1", the third member of the chosen row.
    expect(page.form.getFieldsValue(['kind_name', 'kind_tel'])).toEqual({ kind_name: 'A', kind_tel: 't1' });
  });

  // Both halves read the form without advancing the clock, which suffices because an empty or row
  // choice is stored directly. After cancel the picked "A" was only pending and is lost.
  it('confirming with nothing chosen keeps the value absent; cancel keeps the value', () => {
    const { page } = renderPage(ZuSelectOther, config, { rows });
    openDrawer();
    confirm();
    expect(page.form.getFieldValue('kind')).toBeUndefined();
    openDrawer();
    pick('A');
    cancel();
    expect(page.form.getFieldValue('kind')).toBeUndefined();
  });

  // Under "string" the number 2 and the code "2" are compared strictly and differ, so the
  // placeholder shows; under "number" both sides are converted first and match.
  it.each([
    ['string', 2, 'Pick one'],
    ['number', 2, 'A2'],
  ])('with value_datatype %s the value %j against text codes shows %s', (datatype, value, text) => {
    renderPage(ZuSelectOther, { ...config, value_datatype: datatype }, { rows: [{ code: '2', name: 'A2' }], defaults: { kind: value } });
    expect(shown()).toBe(text);
  });

  // The pending value is the row's own text "2", which must still compare equal once both sides
  // are read as numbers.
  it('a text code chosen under value_datatype "number" stays marked', () => {
    renderPage(ZuSelectOther, { ...config, value_datatype: 'number' }, { rows });
    openDrawer();
    pick('B');
    expect(marked()).toEqual(['B']);
  });

  // The 0 in the first case matters: a falsy number counts as a filled field, so the check must
  // not be a plain truth test.
  it.each([
    ['passes when the other field holds a value', { memo: 0 }, null],
    ['fails when both are empty', {}, ['请选择：Kind']],
  ])('a required empty item with other_field %s', async (_case, formData, errors) => {
    const { page } = renderPage(ZuSelectOther, { ...config, required: 1, other_field: 'memo' }, { rows, formData });
    await act(async () => {
      const result = await page.form.validateFields(['kind']);
      // A passing validation has no errors object, and the fallback turns that into null so both
      // cases share one comparison.
      expect(result.errors?.kind.errors.map((error) => error.message) ?? null).toEqual(errors);
    });
  });
});
