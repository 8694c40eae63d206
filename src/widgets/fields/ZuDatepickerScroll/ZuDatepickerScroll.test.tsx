import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTestPage } from '../ZuSelect/testPage';
import { confirmPopup, kit, resetKit } from '../ZuDatepickerClick/testKit';
import { ZuDatepickerScroll } from './ZuDatepickerScroll';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepickerClick/testKit')),
}));

const base = { component_type: 'zu-datepicker-scroll', field: ['d'], label: '年份' };
const seconds = (date: Date) => date.getTime() / 1000;
const cell = (month: number) => screen.getByText(`${month}月`);
const marked = () => document.querySelector('.zu-month-strip__cell--marked')?.textContent;
const yearButton = () => document.querySelector('.zu-month-scroll__year') as HTMLElement;
const yearText = () => document.querySelector('.zu-month-scroll__year-text')?.textContent;

function page(config: Record<string, unknown>, value?: unknown) {
  return renderTestPage(ZuDatepickerScroll, { ...base, ...config }, { defaultFormData: value === undefined ? {} : { d: value } });
}

/** Chooses a year in the popup year picker, which hands 1 January of it. */
function chooseYear(year: number) {
  fireEvent.click(yearButton());
  confirmPopup(kit.datePicker, new Date(year, 0, 1));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 7, 20, 9, 30));
  resetKit();
});
afterEach(() => vi.useRealTimers());

describe('zu-datepicker-scroll month strip', () => {
  it.each([
    [{}, '2024-01-31', 2, '2024-02-29'],
    [{}, '2023-01-31', 2, '2023-02-28'],
    [{}, '2024-01-31', 1, '2024-01-31'],
    [{ type: 'month' }, '2024-05', 3, '2024-03'],
    [{ type: 'year', value_datatype: 'number' }, seconds(new Date(2024, 0, 1)), 7, seconds(new Date(2024, 0, 1))],
    [{ type: 'month', value_datatype: 'number', is_msec: 1 }, new Date(2024, 4, 1).getTime(), 12, new Date(2024, 11, 1).getTime()],
  ])('%o with %s: a tap on %i月 gives %s at once', (config, value, month, expected) => {
    const p = page(config, value);
    fireEvent.click(cell(month));
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it('marks the shown month', () => {
    page({ type: 'month' }, '2024-05');
    expect(marked()).toBe('5月');
    expect(document.querySelectorAll('.zu-month-strip__cell')).toHaveLength(12);
  });

  it('without a value and is_now 0 shows the prompt, marks the current month and picks in the current year', () => {
    const p = page({});
    expect(yearText()).toBe('请选择');
    expect(document.querySelector('.zu-month-scroll__year-text--empty')).not.toBeNull();
    expect(marked()).toBe('8月');
    fireEvent.click(cell(6));
    expect(p.form.getFieldValue('d')).toBe('2024-06-20');
  });
});

describe('zu-datepicker-scroll year button', () => {
  it.each([
    [{ type: 'month' }, '2024-05', 2020, '2020-05'],
    [{}, '2024-02-29', 2023, '2023-02-28'],
    [{ type: 'year', value_datatype: 'number' }, seconds(new Date(2024, 0, 1)), 2020, seconds(new Date(2020, 0, 1))],
  ])('%o with %s: choosing %i gives %s', (config, value, year, expected) => {
    const p = page(config, value);
    chooseYear(year);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it('opens the year picker titled by the label, at the shown date, 50 years either side', () => {
    page({}, '2021-03-04');
    fireEvent.click(yearButton());
    expect(screen.getByTestId('date-picker').textContent).toBe('年份');
    expect(kit.datePicker?.precision).toBe('year');
    expect(kit.datePicker?.value).toEqual(new Date(2021, 2, 4));
    expect(kit.datePicker?.min).toEqual(new Date(1974, 7, 20));
    expect(kit.datePicker?.max).toEqual(new Date(2074, 7, 20));
  });

  it.each([
    [{}, '2024-03-05', '2024年'],
    [{ format: 'YYYY/MM' }, '2024-03-05', '2024/03'],
    [{ format: 'DD.MM.YYYY' }, '2024-03-05', '05.03.2024'],
  ])('%o shows %s as %s', (config, value, text) => {
    page(config, value);
    expect(yearText()).toBe(text);
    expect(document.querySelector('.zu-month-scroll__year-text--empty')).toBeNull();
  });

  it('disabled: the picker stays closed and the arrow is gone, while the months still pick', () => {
    const p = page({ disabled: 1 }, '2024-03-05');
    expect(document.querySelector('.zu-month-scroll__arrow')).toBeNull();
    fireEvent.click(yearButton());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    fireEvent.click(cell(4));
    expect(p.form.getFieldValue('d')).toBe('2024-04-05');
  });
});

describe('zu-datepicker-scroll mount', () => {
  it('with is_now 1, "number" and is_msec 1 stores today at midnight in milliseconds', () => {
    const p = page({ is_now: 1, value_datatype: 'number', is_msec: 1 });
    expect(p.form.getFieldValue('d')).toBe(new Date(2024, 7, 20).getTime());
  });

  it('stores the normalised date of a date-function value', () => {
    const p = page({ type: 'month' }, 'getMonth(1)');
    expect(p.form.getFieldValue('d')).toBe('2024-09');
    expect(marked()).toBe('9月');
  });
});
