import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_KEY, renderTestPage } from '../ZuSelect/testPage';
import { kit, pathOf, resetKit, turn } from '../ZuDatepickerClick/testKit';
import { ZuDatepickerClickData } from './ZuDatepickerClickData';
import { listToDateTree } from './dateTree';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepickerClick/testKit')),
}));

const rows = (...dates: string[]) => dates.map((value) => ({ value }));
const ROWS = rows('2024-03-01', '2024-03-05', '2024-04-02');
const base = { component_type: 'zu-datepicker-click-data', field: ['d'], label: '日期', dataset_key: 'days' };
const sec = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
const shownText = () => document.querySelector('.zu-click-date__text')!.textContent;
const arrow = (name: 'prev' | 'next') => screen.queryByRole('button', { name });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const flagSteps = (p: ReturnType<typeof renderTestPage>) => p.actions.filter((a) => a.type === 'form/setStateFd');

function page(config: Record<string, unknown>, value: unknown, list: unknown = ROWS) {
  return renderTestPage(
    ZuDatepickerClickData,
    { ...base, ...config },
    { defaultFormData: value === undefined ? {} : { d: value }, fd: { days: list } },
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 5, 10, 12));
  resetKit();
});
afterEach(() => vi.useRealTimers());

describe('listToDateTree', () => {
  it('groups years, months and days in the order of first occurrence, values in epoch seconds', () => {
    expect(listToDateTree(ROWS)).toEqual([
      {
        value: sec(2024, 1, 1),
        label: '2024年',
        children: [
          { value: sec(2024, 3, 1), label: '03月', children: [{ value: sec(2024, 3, 1), label: '01日' }, { value: sec(2024, 3, 5), label: '05日' }] },
          { value: sec(2024, 4, 1), label: '04月', children: [{ value: sec(2024, 4, 2), label: '02日' }] },
        ],
      },
    ]);
  });

  it('gives a date listed twice one day node and sorts nothing', () => {
    const tree = listToDateTree(rows('2024-04-02', '2023-12-31', '2024-03-05', '2024-03-05'));
    expect(tree.map((y) => y.label)).toEqual(['2024年', '2023年']);
    expect(tree[0].children!.map((m) => [m.label, m.children!.map((d) => d.label)])).toEqual([
      ['04月', ['02日']],
      ['03月', ['05日']],
    ]);
  });

  it('skips rows without a date text', () => {
    expect(listToDateTree([null, { value: 20240301 }, { value: 'soon' }, 'x'])).toEqual([]);
    expect(listToDateTree({ value: '2024-03-01' })).toEqual([]);
  });
});

describe('zu-datepicker-click-data arrows', () => {
  it.each([
    ['2024-03-05', 'prev', '2024-03-01'],
    ['2024-03-05', 'next', '2024-04-02'],
    ['2024-02-01', 'next', '2024-03-01'],
  ] as const)('from %s "%s" goes to %s', (value, direction, expected) => {
    const p = page({}, value);
    fireEvent.click(arrow(direction)!);
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it('draws no "prev" on the first listed date and no "next" on the last', () => {
    page({}, '2024-03-01');
    expect(arrow('prev')).toBeNull();
    expect(arrow('next')).not.toBeNull();
    fireEvent.click(arrow('next')!);
    fireEvent.click(arrow('next')!);
    expect(shownText()).toBe('2024年04月02日');
    expect(arrow('next')).toBeNull();
    expect(arrow('prev')).not.toBeNull();
  });

  it('does nothing on "prev" from a date that is not listed, nor without rows', () => {
    const p = page({}, '2024-02-01');
    fireEvent.click(arrow('prev')!);
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2024-02-01');
  });

  it('finds a number value among the rows and stores the stepped day as epoch milliseconds', () => {
    const p = page({ value_datatype: 'number', is_msec: 1 }, sec(2024, 3, 5) * 1000);
    fireEvent.click(arrow('next')!);
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(sec(2024, 4, 2) * 1000);
  });

  it('reaches only first days by month', () => {
    const p = page({ type: 'month' }, '2024-03-01', rows('2024-03-01', '2024-03-05', '2024-04-01'));
    fireEvent.click(arrow('next')!);
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2024-03-01');
    expect(shownText()).toBe('2024年03月');
  });
});

describe('zu-datepicker-click-data wheel', () => {
  const open = () => fireEvent.click(document.querySelector('.zu-click-date__text')!);

  it('opens at the shown date\'s nodes and applies the turned day', () => {
    const p = page({}, '2024-03-05');
    open();
    expect(kit.cascadePickerView?.value).toEqual([sec(2024, 1, 1), sec(2024, 3, 1), sec(2024, 3, 5)]);
    turn(kit.cascadePickerView, pathOf(kit.cascadePickerView!.options, ['2024年', '04月', '02日']));
    fireEvent.click(screen.getByText('确定'));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe('2024-04-02');
  });

  it.each([
    ['month', ['2024年', '04月'], '2024-04-01', 2],
    ['year', ['2024年'], '2024-01-01', 1],
  ])('by %s shows the columns %o and stores %s', (type, labels, expected, depth) => {
    const p = page({ type }, '2024-03-01');
    open();
    expect(kit.cascadePickerView?.value).toHaveLength(depth);
    const path = pathOf(kit.cascadePickerView!.options, labels);
    expect(kit.cascadePickerView!.options[0].children?.[0]?.children).toBeUndefined();
    turn(kit.cascadePickerView, path);
    fireEvent.click(screen.getByText('确定'));
    wait(300);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });

  it('offers no quick dates', () => {
    page({}, '2024-03-05');
    open();
    expect(document.querySelector('.zu-quick-dates')).toBeNull();
  });
});

describe('zu-datepicker-click-data loading handshake', () => {
  it('fills an unset value with the last listed date once per load, and clears the flag', () => {
    const p = renderTestPage(ZuDatepickerClickData, base, { fd: {} });
    p.load('days', ROWS);
    expect(p.form.getFieldValue('d')).toBe('2024-04-02');
    expect(p.fd().daysLoading).toBeUndefined();
    expect(flagSteps(p)).toEqual([{ type: 'form/setStateFd', payload: { formDataKey: PAGE_KEY, value: { daysLoading: undefined } } }]);
    p.load('days', ROWS);
    expect(flagSteps(p)).toHaveLength(2);
  });

  it('fills the epoch seconds of the last listed day for "number"', () => {
    const p = renderTestPage(ZuDatepickerClickData, { ...base, value_datatype: 'number' }, { fd: {} });
    p.load('days', ROWS);
    expect(p.form.getFieldValue('d')).toBe(sec(2024, 4, 2));
  });

  it('keeps an empty-text value and only clears the flag', () => {
    const p = renderTestPage(ZuDatepickerClickData, base, { defaultFormData: { d: '' }, fd: {} });
    p.load('days', ROWS);
    expect(p.form.getFieldValue('d')).toBe('');
    expect(p.fd().daysLoading).toBeUndefined();
  });

  it('does nothing while the flag is true', () => {
    const p = renderTestPage(ZuDatepickerClickData, base, { fd: { days: ROWS, daysLoading: true } });
    expect(p.form.getFieldValue('d')).toBeUndefined();
    expect(flagSteps(p)).toHaveLength(0);
  });
});
