import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTestPage } from '../ZuSelect/testPage';
import { ZuDatepickerClick } from './ZuDatepickerClick';
import { ZuDatepickerClickControl } from './ZuDatepickerClickControl';
import { kit, resetKit, turn } from './testKit';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('./testKit')),
}));

const base = { component_type: 'zu-datepicker-click', field: ['d'], label: '日期' };
const seconds = (date: Date) => date.getTime() / 1000;
const shownText = () => document.querySelector('.zu-click-date__text')!.textContent;
const arrow = (name: 'prev' | 'next') => screen.queryByRole('button', { name });
const tap = (name: 'prev' | 'next') => fireEvent.click(arrow(name)!);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function page(config: Record<string, unknown>, value?: unknown) {
  return renderTestPage(ZuDatepickerClick, { ...base, ...config }, { defaultFormData: value === undefined ? {} : { d: value } });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 2, 31, 15, 20));
  resetKit();
});
afterEach(() => vi.useRealTimers());

describe('zu-datepicker-click arrows', () => {
  it.each([
    [{}, '2024-02-28', 'next', '2024-02-29'],
    [{}, '2023-02-28', 'next', '2023-03-01'],
    [{}, '2024-03-01', 'prev', '2024-02-29'],
    [{ type: 'month' }, '2024-01-01', 'next', '2024-02-01'],
    [{ type: 'month' }, '2024-01-31', 'next', '2024-02-01'],
    [{ type: 'month' }, '2024-03-31', 'prev', '2024-02-01'],
    [{ type: 'year' }, '2024-02-29', 'next', '2025-01-01'],
    [{ type: 'year', value_datatype: 'number' }, seconds(new Date(2024, 0, 1)), 'prev', seconds(new Date(2023, 0, 1))],
    [{ value_datatype: 'number', is_msec: 1 }, new Date(2024, 0, 31).getTime(), 'next', new Date(2024, 1, 1).getTime()],
    [{ type: '' }, '2024-12-31', 'next', '2025-01-01'],
  ] as const)('%o: %s and "%s" give %s, reported 300 ms later', (config, value, direction, expected) => {
    const p = page(config, value);
    tap(direction);
    expect(p.form.getFieldValue('d')).toBe(value);
    wait(299);
    expect(p.form.getFieldValue('d')).toBe(value);
    wait(1);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it('steps from today without a value', () => {
    const p = page({});
    expect(shownText()).toBe('请选择日期');
    tap('prev');
    expect(shownText()).toBe('2024年03月30日');
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2024-03-30');
  });

  it('shows the value at once and hands the form only the last of two quick taps', () => {
    const onChange = vi.fn();
    render(<ZuDatepickerClickControl {...base} value="2024-02-28" onChange={onChange} />);
    tap('next');
    wait(200);
    tap('next');
    expect(shownText()).toBe('2024年03月01日');
    wait(299);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange.mock.calls).toEqual([['2024-03-01']]);
  });

  it('reports a pending change at once when the item goes away', () => {
    const onChange = vi.fn();
    const { unmount } = render(<ZuDatepickerClickControl {...base} value="2024-02-28" onChange={onChange} />);
    tap('next');
    unmount();
    expect(onChange.mock.calls).toEqual([['2024-02-29']]);
  });

  it.each([
    [{}, '2024-03-05', '2024年03月05日'],
    [{ type: 'month' }, '2024-03-01', '2024年03月'],
    [{ type: 'year' }, '2024-01-01', '2024年'],
    [{ show_format: 'YYYY/MM/DD' }, '2024-03-05', '2024/03/05'],
    [{ value_datatype: 'number' }, seconds(new Date(2024, 2, 5)), '2024年03月05日'],
  ])('%o shows %s as %s', (config, value, text) => {
    page(config, value);
    expect(shownText()).toBe(text);
  });
});

describe('zu-datepicker-click mount', () => {
  it('with is_now, "number" and is_msec 1 fills today at midnight in milliseconds 300 ms after mount', () => {
    const p = page({ is_now: 1, value_datatype: 'number', is_msec: 1 });
    expect(shownText()).toBe('2024年03月31日');
    expect(p.form.getFieldValue('d')).toBeUndefined();
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(new Date(2024, 2, 31).getTime());
  });

  it('leaves an empty value empty without is_now', () => {
    const p = page({});
    wait(300);
    expect(p.form.getFieldValue('d')).toBeUndefined();
  });

  it('turns a date-function value into its normalised date', () => {
    const p = page({ type: 'month' }, 'getMonth(-1)');
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2024-02-01');
    expect(shownText()).toBe('2024年02月');
  });

  it('fails an empty required value with the select message and draws no mark', async () => {
    const p = page({ required: 1 });
    const { errors } = await act(() => p.form.validateFields());
    expect(errors?.d?.errors.map((e) => e.message)).toEqual(['请选择：日期']);
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});

describe('zu-datepicker-click wheel', () => {
  const open = () => fireEvent.click(document.querySelector('.zu-click-date__text')!);

  it('opens at the shown date within 50 years either side and applies the turned date on "确定"', () => {
    const p = page({ type: 'month' }, '2023-07-01');
    open();
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(kit.datePickerView?.precision).toBe('month');
    expect(kit.datePickerView?.value).toEqual(new Date(2023, 6, 1));
    expect(kit.datePickerView?.min).toEqual(new Date(1974, 2, 31));
    expect(kit.datePickerView?.max).toEqual(new Date(2074, 2, 31));
    turn(kit.datePickerView, new Date(2022, 10, 17));
    fireEvent.click(screen.getByText('确定'));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2022-11-01');
  });

  it('changes nothing on "取消"', () => {
    const p = page({}, '2023-07-04');
    open();
    turn(kit.datePickerView, new Date(2022, 10, 17));
    fireEvent.click(screen.getByText('取消'));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2023-07-04');
    expect(shownText()).toBe('2023年07月04日');
  });

  it('opens at today without a value', () => {
    page({});
    open();
    expect(kit.datePickerView?.value).toEqual(new Date(2024, 2, 31, 15, 20));
  });

  it.each([
    [new Date(2024, 2, 31, 9), '上月', '2024-02-01'],
    [new Date(2024, 2, 31, 9), '本月', '2024-03-01'],
    [new Date(2024, 0, 15, 9), '上上月', '2023-11-01'],
  ])('on %s the quick month "%s" gives %s', (now, button, expected) => {
    vi.setSystemTime(now);
    const p = page({ type: 'month' }, '2020-05-01');
    open();
    fireEvent.click(screen.getByText(button));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it.each([
    [{}, ['前天', '昨天', '今天'], '前天', '2024-03-29'],
    [{ type: 'year', value_datatype: 'number' }, ['前年', '去年', '今年'], '去年', seconds(new Date(2023, 0, 1))],
  ])('%o offers %o; "%s" gives %s', (config, buttons, button, expected) => {
    const p = page(config);
    open();
    const texts = [...document.querySelectorAll('.zu-quick-dates button')].map((b) => b.textContent);
    expect(texts).toEqual(buttons);
    fireEvent.click(screen.getByText(button));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });
});
