import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZuDatetime } from './ZuDatetime';
import { datetimeConfig, datetimeRowText, storeDatetime } from './datetimeValue';
import { errorMark, openRow, renderItem, rowText } from '../ZuDatepicker/testHarness';
import { confirmPick, pickers } from '../ZuDatepicker/testPickers';
import dayjs from 'dayjs';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepicker/testPickers')),
}));

const NOW = new Date(2020, 4, 6, 10, 30, 15, 250);
const picked = new Date(2021, 7, 17, 18, 20, 0, 999);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('datetime values', () => {
  it.each([
    [{}, '2021-08-17 18:20'],
    [{ format: 'YYYY/MM/DD HH:mm:ss' }, '2021/08/17 18:20:00'],
    [{ value_datatype: 'number' }, Math.trunc(picked.getTime() / 1000)],
    [{ value_datatype: 'number', is_msec: 1 }, picked.getTime()],
  ])('stores with %o', (props, stored) => {
    expect(storeDatetime(dayjs(picked), datetimeConfig(props))).toBe(stored);
  });

  it.each([
    [{}, '2020-05-06 10:30'],
    [{ show_format: 'YYYY年MM月DD日 HH时mm分' }, '2020年05月06日 10时30分'],
    [{ show_format: 'HH:mm' }, '10:30'],
  ])('row text with %o', (props, text) => {
    expect(datetimeRowText(dayjs(NOW), datetimeConfig(props))).toBe(text);
  });
});

describe('ZuDatetime', () => {
  it('shows a stored number of seconds as its local date and time; a pick stores whole seconds again', () => {
    const stored = new Date(2020, 0, 2, 3, 4).getTime() / 1000;
    const { value } = renderItem(ZuDatetime, { value_datatype: 'number' }, { d: stored });
    expect(rowText()).toBe('2020-01-02 03:04');
    openRow();
    expect(pickers.last?.precision).toBe('minute');
    expect(pickers.last?.value).toEqual(new Date(2020, 0, 2, 3, 4));
    confirmPick(picked);
    expect(value()).toBe(Math.trunc(picked.getTime() / 1000));
  });

  it('reads a stored text with "-" as local date and time and stores a pick with `format`', () => {
    const { value } = renderItem(ZuDatetime, { format: 'YYYY-MM-DD HH:mm' }, { d: '2020-05-06 10:30' });
    openRow();
    expect(pickers.last?.value).toEqual(new Date(2020, 4, 6, 10, 30));
    confirmPick(picked);
    expect(value()).toBe('2021-08-17 18:20');
  });

  it('always offers 50 years either side of today', () => {
    renderItem(ZuDatetime, { start: 'getDay(0)', end: '2020-12-31' });
    expect(pickers.last?.min).toEqual(new Date(1970, 4, 6));
    expect(pickers.last?.max).toEqual(new Date(2070, 4, 6));
  });

  it('is_now stores the current date and time; a date function is resolved', () => {
    const { value } = renderItem(ZuDatetime, { is_now: 1, value_datatype: 'number', is_msec: 1 });
    expect(value()).toBe(NOW.getTime());
    const other = renderItem(ZuDatetime, { field: ['e'] }, { e: 'getHour(2)' });
    expect(other.page.form.getFieldValue('e')).toBe('2020-05-06 12:30');
  });

  it('leaves the picker without a date for a text that does not read back, and still shows it', () => {
    renderItem(ZuDatetime, { format: 'YYYY年MM月DD日 HH:mm' }, { d: '2020年05月06日 10:30' });
    expect(pickers.last?.value).toBeNull();
    expect(rowText()).toBe('2020年05月06日 10:30');
  });

  it('ignores required_no_star and place_holder; empty shows "请选择"', async () => {
    const { page } = renderItem(ZuDatetime, { required: 1, required_no_star: 1, place_holder: 'x', label: '开始' });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    expect(rowText()).toBe('请选择');
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.d.errors[0].message).toBe('请选择：开始');
    expect(errorMark()).not.toBeNull();
  });

  it('disabled: the picker does not open', () => {
    renderItem(ZuDatetime, { disabled: '1' });
    openRow();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(document.querySelector('.zu-date-arrow')).toBeNull();
  });
});
