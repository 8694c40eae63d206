import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { ZuDatepicker } from './ZuDatepicker';
import { arrow, errorMark, isRowTextEmpty, openRow, renderItem, rowText } from './testHarness';
import { confirmPick, pickers } from './testPickers';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('./testPickers')),
}));
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

const NOW = new Date(2020, 4, 6, 10, 30, 15);
const seconds = (date: Date) => date.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  pickers.last = undefined;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ZuDatepicker', () => {
  it('opens the picker with the label as title, the type as precision and the stored day', () => {
    renderItem(ZuDatepicker, { type: 'month' }, { d: '2020-05' });
    expect(screen.queryByTestId('picker')).toBeNull();
    openRow();
    expect(screen.getByTestId('picker').textContent).toBe('日期');
    expect(pickers.last?.precision).toBe('month');
    expect(pickers.last?.value).toEqual(new Date(2020, 4, 1));
  });

  it.each([
    [{ type: 'month' }, '2021-08'],
    [{ type: 'month', value_datatype: 'number' }, seconds(new Date(2021, 7, 1))],
    [{ type: 'year', value_datatype: 'number', is_msec: 1 }, new Date(2021, 0, 1).getTime()],
    [{ value_datatype: 'number', is_msec: '1' }, new Date(2021, 7, 17).getTime()],
    [{ value_datatype: 'number' }, seconds(new Date(2021, 7, 17))],
  ])('picking 17 August 2021 18:20 with %o stores %s', (config, stored) => {
    const { value } = renderItem(ZuDatepicker, config);
    openRow();
    confirmPick(new Date(2021, 7, 17, 18, 20));
    expect(value()).toBe(stored);
  });

  it('shows the row in `format` while the stored text stays a plain date', () => {
    const { value } = renderItem(ZuDatepicker, { format: 'YYYY年MM月DD日' }, { d: '2020-05-06' });
    expect(rowText()).toBe('2020年05月06日');
    expect(value()).toBe('2020-05-06');
  });

  it('reads a stored number of seconds, or milliseconds with is_msec', () => {
    renderItem(ZuDatepicker, { value_datatype: 'number' }, { d: seconds(new Date(2019, 11, 31)) });
    expect(rowText()).toBe('2019-12-31');
    const other = renderItem(ZuDatepicker, { value_datatype: 'number', is_msec: 1, field: ['e'] }, { e: new Date(2019, 0, 2).getTime() });
    expect(other.container.querySelector('.zu-date-text')?.textContent).toBe('2019-01-02');
  });

  it('starts at today for start getDay(0) and ends 50 years on without end', () => {
    renderItem(ZuDatepicker, { start: 'getDay(0)' });
    expect(pickers.last?.min).toEqual(new Date(2020, 4, 6));
    expect(pickers.last?.max).toEqual(new Date(2070, 4, 6));
  });

  it('ends at a plain `end` date and starts 50 years back without start', () => {
    renderItem(ZuDatepicker, { end: '2020-12-31' });
    expect(pickers.last?.min).toEqual(new Date(1970, 4, 6));
    expect(pickers.last?.max).toEqual(new Date(2020, 11, 31));
  });

  it('keeps the default bounds for an unreadable start', () => {
    renderItem(ZuDatepicker, { start: 'soon', end: 'getNothing()' });
    expect(pickers.last?.min).toEqual(new Date(1970, 4, 6));
    expect(pickers.last?.max).toEqual(new Date(2070, 4, 6));
  });

  it.each([
    [{}, '2020-05-06'],
    [{ type: 'year' }, '2020'],
    [{ value_datatype: 'number' }, seconds(new Date(2020, 4, 6))],
  ])('with is_now %o stores today at mount without a tap', (config, stored) => {
    const { value } = renderItem(ZuDatepicker, { ...config, is_now: 1 });
    expect(value()).toBe(stored);
    expect(isRowTextEmpty()).toBe(false);
  });

  it('fills again when a change or a reset brings back an absent value, but not for null', () => {
    const { value, page } = renderItem(ZuDatepicker, { is_now: 1 });
    act(() => page.form.setFieldsValue({ d: '2019-01-01' }));
    page.reset();
    expect(value()).toBe('2020-05-06');
    act(() => page.form.setFieldsValue({ d: null }));
    expect(value()).toBeNull();
    act(() => page.form.setFieldsValue({ d: undefined }));
    expect(value()).toBe('2020-05-06');
  });

  it('leaves a set value alone under is_now', () => {
    const { value } = renderItem(ZuDatepicker, { is_now: 1 }, { d: '2019-01-01' });
    expect(value()).toBe('2019-01-01');
  });

  it('replaces a value calling getDay(-1) by the seconds of yesterday at midnight', () => {
    const { value } = renderItem(ZuDatepicker, { value_datatype: 'number' }, { d: 'getDay(-1)' });
    expect(value()).toBe(seconds(new Date(2020, 4, 5)));
  });

  it('also resolves a date function that a later change brings, and takes a text naming none for today', () => {
    const { value, page } = renderItem(ZuDatepicker, {}, { d: '2020-01-01' });
    act(() => page.form.setFieldsValue({ d: 'getMonth(1)' }));
    expect(value()).toBe('2020-06-01');
    act(() => page.form.setFieldsValue({ d: 'forget' }));
    expect(value()).toBe('2020-05-06');
  });

  it('shows the place holder in grey while empty, "请选择" without one', () => {
    renderItem(ZuDatepicker, { place_holder: '选个日子' });
    expect(rowText()).toBe('选个日子');
    expect(isRowTextEmpty()).toBe(true);
    const other = renderItem(ZuDatepicker, { field: ['e'] });
    expect(other.container.textContent).toContain('请选择');
  });

  it('shows a value it cannot read as it is, without failing', () => {
    renderItem(ZuDatepicker, {}, { d: 'someday' });
    expect(rowText()).toBe('someday');
    expect(pickers.last?.value).toBeNull();
  });

  it('disabled: no arrow and the picker does not open', () => {
    renderItem(ZuDatepicker, { disabled: 1 });
    expect(arrow()).toBeNull();
    openRow();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('honours required_no_star and text_align', () => {
    renderItem(ZuDatepicker, { required: 1, required_no_star: 1, text_align: 'left' });
    expect(document.querySelector('.zu-field-star')).toBeNull();
    expect(document.querySelector<HTMLElement>('.zu-date-text')?.style.textAlign).toBe('left');
  });

  it('a required empty item fails with "请选择：" and its label; the mark shows it for 2 s and opens nothing', async () => {
    const { page } = renderItem(ZuDatepicker, { required: 1, label: '生日' });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    for (let run = 0; run < 2; run += 1) {
      const { errors } = await act(() => page.form.validateFields());
      expect(errors?.d.errors[0].message).toBe('请选择：生日');
    }
    fireEvent.click(errorMark()!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：生日', 2, undefined, false);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('picking after a failed check removes the mark; a reset removes it and brings the initial value back', async () => {
    const { page, value } = renderItem(ZuDatepicker, { required: 1 }, { d: '2020-02-02' });
    act(() => page.form.setFieldsValue({ d: '' }));
    await act(() => page.form.validateFields());
    expect(errorMark()).not.toBeNull();
    openRow();
    confirmPick(new Date(2020, 2, 3));
    expect(errorMark()).toBeNull();
    act(() => page.form.setFieldsValue({ d: null }));
    await act(() => page.form.validateFields());
    expect(errorMark()).not.toBeNull();
    page.reset();
    expect(errorMark()).toBeNull();
    expect(value()).toBe('2020-02-02');
  });
});
