import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZuTime } from './ZuTime';
import { readStoredTime, storeTime, timeConfig, timeRowText } from './timeValue';
import { errorMark, openRow, renderItem, rowText } from '../ZuDatepicker/testHarness';
import { confirmPick, pickers } from '../ZuDatepicker/testPickers';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepicker/testPickers')),
}));

const NOW = new Date(2020, 4, 6, 10, 30, 15, 250);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('time values', () => {
  const at = (h: number, m: number, s = 0) => dayjs(new Date(2020, 4, 6, h, m, s, 500));

  it.each([
    ['HH:mm', 'number', 32700],
    ['HH', 'number', 32400],
    ['HH:mm:ss', 'number', 32707],
    ['HH:mm', 'string', '09:05'],
    ['HH时mm分', 'string', '09时05分'],
    [undefined, undefined, '09:05'],
  ])('stores 09:05:07 with format %s as %s', (format, datatype, stored) => {
    expect(storeTime(at(9, 5, 7), timeConfig({ format, value_datatype: datatype }))).toBe(stored);
  });

  it.each([
    [32759, 'HH:mm', 'number', '09:05'],
    ['32759', 'HH:mm', 'number', '09:05'],
    [32759, 'HH', 'number', '09:00'],
    ['09:05', 'HH:mm', 'string', '09:05'],
    ['9时5分', 'H时m分', 'string', '09:05'],
    // The other kind: a number under "string" is seconds of the day.
    [32759, 'HH:mm', 'string', '09:05'],
  ])('reads %s (format %s, %s) as %s', (value, format, datatype, shown) => {
    const date = readStoredTime(value, timeConfig({ format, value_datatype: datatype }));
    expect(date && timeRowText(date)).toBe(shown);
    expect(date?.format('YYYY-MM-DD')).toBe('2020-05-06');
  });

  it.each([undefined, null, '', 'later', Number.POSITIVE_INFINITY])('reads %s as no time', (value) => {
    expect(readStoredTime(value, timeConfig({ value_datatype: 'number' }))).toBeUndefined();
  });
});

describe('ZuTime', () => {
  it.each([
    [{ value_datatype: 'number', format: 'HH:mm' }, 32700, '09:05'],
    [{ value_datatype: 'number', format: 'HH' }, 32400, '09:00'],
    [{}, '09:05', '09:05'],
  ])('picking 09:05 with %o stores %s', (config, stored, shown) => {
    const { value } = renderItem(ZuTime, config);
    openRow();
    expect(screen.getByTestId('picker').textContent).toBe('日期');
    confirmPick(['09', '05']);
    expect(value()).toBe(stored);
    expect(rowText()).toBe(shown);
  });

  it('shows a stored 32759 as 09:05 and sets the wheels to it; without a value they start now', () => {
    renderItem(ZuTime, { value_datatype: 'number' }, { d: 32759 });
    expect(rowText()).toBe('09:05');
    expect(pickers.last?.value).toEqual(['09', '05']);
    renderItem(ZuTime, { field: ['e'] });
    expect(pickers.last?.value).toEqual(['10', '30']);
  });

  it('is_now stores the current time; a date-function text is kept as it is', () => {
    const { value } = renderItem(ZuTime, { is_now: 1, value_datatype: 'number', format: 'HH:mm:ss' });
    expect(value()).toBe(10 * 3600 + 30 * 60 + 15);
    const other = renderItem(ZuTime, { field: ['e'] }, { e: 'getHour(1)' });
    expect(other.page.form.getFieldValue('e')).toBe('getHour(1)');
  });

  it('a required empty item fails with "请选择：" and its label', async () => {
    const { page } = renderItem(ZuTime, { required: 1, label: '时间' });
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.d.errors[0].message).toBe('请选择：时间');
    expect(errorMark()).not.toBeNull();
    openRow();
    confirmPick(['08', '00']);
    expect(errorMark()).toBeNull();
    page.reset();
    expect(page.form.getFieldValue('d')).toBeUndefined();
    expect(rowText()).toBe('请选择');
  });
});
