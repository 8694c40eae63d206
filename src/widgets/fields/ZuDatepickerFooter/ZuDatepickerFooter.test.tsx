import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTestPage } from '../ZuSelect/testPage';
import { kit, resetKit, turn } from '../ZuDatepickerClick/testKit';
import { ZuDatepickerFooter } from './ZuDatepickerFooter';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepickerClick/testKit')),
}));

const base = { component_type: 'zu-datepicker-footer', field: ['d'], label: '日期' };
const seconds = (date: Date) => date.getTime() / 1000;
let footerArea: HTMLElement | undefined;

function page(config: Record<string, unknown>, value?: unknown) {
  return renderTestPage(ZuDatepickerFooter, { ...base, ...config }, { defaultFormData: value === undefined ? {} : { d: value } });
}

function withFooterArea() {
  footerArea = document.createElement('div');
  footerArea.id = 'footerButtons';
  document.body.appendChild(footerArea);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 10, 16, 45));
  resetKit();
});
afterEach(() => {
  vi.useRealTimers();
  footerArea?.remove();
  footerArea = undefined;
});

describe('zu-datepicker-footer value', () => {
  it.each([
    [{ is_now: 1, type: 'month' }, undefined, '2024-01'],
    [{ is_now: 1 }, '', '2024-01-10'],
    [{ is_now: 1, type: 'year', value_datatype: 'number', is_msec: 1 }, null, new Date(2024, 0, 1).getTime()],
    [{ type: 'year', value_datatype: 'number' }, 'getDay(-20)', seconds(new Date(2023, 0, 1))],
    [{ type: 'month' }, 'getMonth(-1, 1)', '2023-12'],
    [{}, undefined, undefined],
    [{}, '2019-05-06', '2019-05-06'],
  ])('%o with %s stores %s at mount, at once', (config, value, expected) => {
    const p = page(config, value);
    expect(p.form.getFieldValue('d')).toBe(expected);
  });
});

describe('zu-datepicker-footer bar', () => {
  it('draws its bar with the fixed text into the footer area', () => {
    withFooterArea();
    page({}, '2024-01-02');
    expect(footerArea!.querySelector('.zu-footer-date')?.textContent).toBe('2019-03-26');
  });

  it('draws no bar on a modal page, not even into the footer area of the page underneath', () => {
    withFooterArea();
    const modalPage = document.createElement('div');
    modalPage.className = 'modal-router';
    document.body.appendChild(modalPage);
    renderTestPage(ZuDatepickerFooter, base, { container: modalPage.appendChild(document.createElement('div')) });
    expect(document.querySelector('.zu-footer-date')).toBeNull();
    modalPage.remove();
  });

  it('draws no bar on a page without a footer area', () => {
    page({});
    expect(document.querySelector('.zu-footer-date')).toBeNull();
  });

  it('leaves the value as it is after turning the wheel and pressing "确定"', () => {
    withFooterArea();
    const p = page({ type: 'month' }, '2023-06');
    fireEvent.click(screen.getByText('2019-03-26'));
    expect(kit.datePickerView?.precision).toBe('month');
    expect(kit.datePickerView?.value).toEqual(new Date(2024, 0, 10, 16, 45));
    turn(kit.datePickerView, new Date(2020, 1, 1));
    expect(kit.datePickerView?.value).toEqual(new Date(2020, 1, 1));
    fireEvent.click(screen.getByText('确定'));
    expect(p.form.getFieldValue('d')).toBe('2023-06');
  });

  it('fails an empty required value with the select message, unseen', async () => {
    const p = page({ required: 1 });
    const { errors } = await act(() => p.form.validateFields());
    expect(errors?.d?.errors.map((e) => e.message)).toEqual(['请选择：日期']);
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});
