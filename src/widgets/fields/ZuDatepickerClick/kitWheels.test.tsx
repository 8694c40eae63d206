/*
 * Runs three wheel items on the real antd-mobile components, each from a stored value through
 * opening and confirming back to the form. The two click pickers share one dialog and report late,
 * while the address item answers within the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTestPage } from '../ZuSelect/testPage';
import { ZuDatepickerClick } from './ZuDatepickerClick';
import { ZuDatepickerClickData } from '../ZuDatepickerClickData';
import { ZuSelectAddress } from '../ZuSelectAddress';

// With the kit's own wheels: the dialogs open, and confirming the wheels as they stand keeps the value.
describe('wheel items on the kit', () => {
  // Lets the fake clock also move with real time; timing functions not listed stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['zu-datepicker-click', ZuDatepickerClick, { type: 'month' }, '2023-07-01', undefined],
    ['zu-datepicker-click-data', ZuDatepickerClickData, { dataset_key: 'days' }, '2024-03-05', [{ value: '2024-03-01' }, { value: '2024-03-05' }]],
  ])('%s keeps its value', (_name, Item, config, stored, rows) => {
    const p = renderTestPage(Item, { field: ['d'], ...config }, { defaultFormData: { d: stored }, fd: { days: rows } });
    fireEvent.click(document.querySelector('.zu-click-date__text')!);
    expect(document.querySelector('.datepicker .adm-picker-view')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // Runs out the report delay. Until then the form holds its starting value, and the check would
    // pass whatever the confirm gave.
    act(() => vi.advanceTimersByTime(300));
    expect(p.form.getFieldValue('d')).toBe(stored);
  });

  it('zu-select-address keeps its path', () => {
    // The stored path 11,1102 names the second child, so a wheel falling back to its first option
    // would give 11,1101 and fail.
    const tree = [{ value: 11, label: '北京', children: [{ value: 1101, label: '市辖区' }, { value: 1102, label: '县' }] }];
    const p = renderTestPage(ZuSelectAddress, { field: ['addr'], label: '地址', dataset_key: 'a' }, { defaultFormData: { addr: '11,1102' }, fd: { a: tree } });
    fireEvent.click(document.querySelector('.zu-field-row__line')!);
    expect(document.querySelector('.adm-picker-header-title')?.textContent).toBe('地址');
    fireEvent.click(screen.getByText('确定'));
    expect(p.form.getFieldValue('addr')).toBe('11,1102');
  });
});
