import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { loadPickers } from '../base';
import { ZuSelect } from './ZuSelect';
import { PAGE_KEY, renderTestPage } from './testPage';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

// The kit's wheel cannot be turned in jsdom: a picker that lists its rows as buttons and confirms on a tap.
vi.mock('antd-mobile', async (importOriginal) => {
  const kit = await importOriginal<typeof import('antd-mobile')>();
  const { createElement } = await import('react');
  type Item = { label: string; value: string };
  const Picker = (props: { visible?: boolean; title?: string; columns: Item[][]; onConfirm?: (v: string[]) => void; onClose?: () => void }) =>
    props.visible
      ? createElement(
          'div',
          { 'data-testid': 'picker', 'aria-label': props.title },
          ...props.columns[0].map((item) =>
            createElement('button', { key: item.value, onClick: () => (props.onConfirm?.([item.value]), props.onClose?.()) }, `pick ${item.label}`),
          ),
          createElement('button', { key: 'cancel', onClick: () => props.onClose?.() }, 'cancel'),
        )
      : null;
  return { ...kit, Picker };
});

const CITIES = [
  { code: 1, name: 'North', tel: '111' },
  { code: 2, name: 'South', tel: '222' },
  { code: 3, name: 'East', tel: '333' },
];

const base = { component_type: 'zu-select', field: ['city'], label: 'City', dataset_key: 'cities' };

const row = () => document.querySelector('.zu-select-row .zu-field-row__line') as HTMLElement;
const shownText = () => document.querySelector('.zu-select-text') as HTMLElement;
const flagCleared = (fd: Record<string, unknown>) => fd.citiesLoading === undefined;

// The picker's code loads with the first opening; here it is in beforehand, so rows open at once.
beforeAll(() => loadPickers());
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(MToast.info).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('zu-select loading handshake', () => {
  it('fills a never-set value with the row at default_select_index after the load and clears the flag', () => {
    const page = renderTestPage(ZuSelect, { ...base, default_select_index: 1 });
    page.load('cities', CITIES);
    expect(page.form.getFieldValue('city')).toBe(2);
    expect(flagCleared(page.fd())).toBe(true);
    expect(page.actions).toContainEqual({ type: 'form/setStateFd', payload: { formDataKey: PAGE_KEY, value: { citiesLoading: undefined } } });
    expect(shownText().textContent).toBe('South');
  });

  it.each([
    ['empty text', ''],
    ['null', null],
  ])('keeps a value set to %s before the load empty', (_name, value) => {
    const page = renderTestPage(ZuSelect, { ...base, default_select_index: 1 }, { defaultFormData: { city: value } });
    page.load('cities', CITIES);
    expect(page.form.getFieldValue('city')).toBe(value);
    expect(flagCleared(page.fd())).toBe(true);
  });

  it('sets nothing for an index beyond the rows, yet clears the flag', () => {
    const page = renderTestPage(ZuSelect, { ...base, default_select_index: 7 });
    page.load('cities', CITIES);
    expect(page.form.getFieldValue('city')).toBeUndefined();
    expect(flagCleared(page.fd())).toBe(true);
  });

  it('shows the text 2 as nothing chosen in grey while the rows offer the number 2, and drops it after the load', () => {
    const page = renderTestPage(ZuSelect, base, { defaultFormData: { city: '2' }, fd: { cities: CITIES } });
    expect(shownText().textContent).toBe('请选择');
    expect(shownText().className).toContain('zu-select-text--muted');
    expect(page.form.getFieldValue('city')).toBe('2');
    page.load('cities', CITIES);
    expect(page.form.getFieldValue('city')).toBeUndefined();
    expect(flagCleared(page.fd())).toBe(true);
  });

  it('leaves the value alone while the flag is true or absent', () => {
    const page = renderTestPage(ZuSelect, base, { defaultFormData: { city: 9 }, fd: { cities: CITIES, citiesLoading: true } });
    expect(page.form.getFieldValue('city')).toBe(9);
    page.update({ label: 'Town' });
    expect(page.form.getFieldValue('city')).toBe(9);
  });

  it('drops a value that an empty loaded list does not offer', () => {
    const page = renderTestPage(ZuSelect, base, { defaultFormData: { city: 1 } });
    page.load('cities', []);
    expect(page.form.getFieldValue('city')).toBeUndefined();
  });

  it('takes the default row on a list that arrives later, and drops a dropped code only once per load', () => {
    const page = renderTestPage(ZuSelect, { ...base, default_select_index: 0 }, { defaultFormData: { city: 3 } });
    expect(shownText().textContent).toBe('请选择');
    page.load('cities', CITIES);
    expect(page.form.getFieldValue('city')).toBe(3);
    expect(shownText().textContent).toBe('East');
    // The reload no longer offers 3: the value goes, and the now absent value does not take the default row.
    page.load('cities', CITIES.slice(0, 2));
    expect(page.form.getFieldValue('city')).toBeUndefined();
    expect(shownText().textContent).toBe('请选择');
  });
});

describe('zu-select linked fields', () => {
  const linked = { ...base, field: ['city', 'city_name'] };

  it('sets the linked field 0 ms after a choice', () => {
    const page = renderTestPage(ZuSelect, linked, { fd: { cities: CITIES }, extraFields: ['city_name'] });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(row());
    fireEvent.click(screen.getByText('pick South'));
    expect(page.form.getFieldValue('city')).toBe(2);
    expect(page.form.getFieldValue('city_name')).toBeUndefined();
    act(() => vi.advanceTimersByTime(0));
    expect(page.form.getFieldValue('city_name')).toBe('South');
  });

  it('follows field_mapping and the column order', () => {
    const page = renderTestPage(
      ZuSelect,
      { ...base, field: ['city', 'phone', 'label'], field_mapping: { phone: 'tel' } },
      { fd: { cities: CITIES }, extraFields: ['phone', 'label'] },
    );
    fireEvent.click(row());
    fireEvent.click(screen.getByText('pick East'));
    act(() => vi.advanceTimersByTime(0));
    expect(page.form.getFieldValue('phone')).toBe('333');
    // The second name after `code` is `tel`.
    expect(page.form.getFieldValue('label')).toBe('333');
  });

  it('sets the linked fields 200 ms after mount from the value and rows current then', () => {
    const page = renderTestPage(ZuSelect, linked, { defaultFormData: { city: 1 }, extraFields: ['city_name'] });
    act(() => vi.advanceTimersByTime(100));
    page.update({ label: 'Town' });
    expect(page.form.getFieldValue('city_name')).toBeUndefined();
    page.load('cities', CITIES);
    act(() => vi.advanceTimersByTime(100));
    expect(page.form.getFieldValue('city_name')).toBe('North');
  });

  it('sets every linked field absent 0 ms after a reload drops the chosen code', () => {
    const page = renderTestPage(ZuSelect, linked, { defaultFormData: { city: 3, city_name: 'East' }, fd: { cities: CITIES }, extraFields: ['city_name'] });
    act(() => vi.advanceTimersByTime(200));
    page.form.setFieldsValue({ city_name: 'East' });
    page.load('cities', CITIES.slice(0, 2));
    expect(page.form.getFieldValue('city')).toBeUndefined();
    expect(page.form.getFieldValue('city_name')).toBe('East');
    act(() => vi.advanceTimersByTime(0));
    expect(page.form.getFieldValue('city_name')).toBeUndefined();
  });

  it('sets no linked field for one name', () => {
    const page = renderTestPage(ZuSelect, base, { fd: { cities: CITIES }, extraFields: ['city_name'] });
    const spy = vi.spyOn(page.form, 'setFieldsValue');
    fireEvent.click(row());
    fireEvent.click(screen.getByText('pick North'));
    act(() => vi.advanceTimersByTime(300));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('zu-select row', () => {
  it.each([
    [undefined, '暂无数据'],
    ['Nothing yet', 'Nothing yet'],
  ])('with no rows, a tap shows %s as a 2 s toast and the picker stays closed', (noDataMsg, text) => {
    renderTestPage(ZuSelect, { ...base, no_data_msg: noDataMsg });
    fireEvent.click(row());
    expect(MToast.info).toHaveBeenCalledWith(text, 2);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it.each([['disabled'], ['readonly']])('does not open the picker when %s is on', (flag) => {
    renderTestPage(ZuSelect, { ...base, [flag]: '1' }, { fd: { cities: CITIES } });
    fireEvent.click(row());
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('reports nothing on cancel or on confirming the chosen row', () => {
    const page = renderTestPage(ZuSelect, { ...base, required: 1 }, { defaultFormData: { city: 2 }, fd: { cities: CITIES } });
    const changes = vi.spyOn(page.form, 'changeField');
    fireEvent.click(row());
    expect(screen.getByTestId('picker').getAttribute('aria-label')).toBe('City');
    fireEvent.click(screen.getByText('cancel'));
    fireEvent.click(row());
    fireEvent.click(screen.getByText('pick South'));
    expect(changes).not.toHaveBeenCalled();
  });

  it('shows the place holder, the star unless required_no_star, and the arrow unless hidden_arrow', () => {
    const page = renderTestPage(ZuSelect, { ...base, place_holder: 'Pick one', required: 1 });
    expect(shownText().textContent).toBe('Pick one');
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    expect(document.querySelector('.zu-select-arrow')).not.toBeNull();
    page.update({ required_no_star: 1, hidden_arrow: 1 });
    expect(document.querySelector('.zu-field-star')).toBeNull();
    expect(document.querySelector('.zu-select-arrow')).toBeNull();
  });

  it('draws label_left markup without scripts', async () => {
    vi.useRealTimers();
    renderTestPage(ZuSelect, { ...base, label_left: '<b>Go</b><img src=x onerror="alert(1)">' });
    // The sanitiser loads with the first row that has such a text.
    const left = (await screen.findByText('Go')).closest('.zu-select-label-left') as HTMLElement;
    expect(left.querySelector('b')?.textContent).toBe('Go');
    expect(left.innerHTML).not.toContain('onerror');
  });

  it('fails an empty required value, shows the mark, and a choice removes it at once', async () => {
    const page = renderTestPage(ZuSelect, { ...base, required: 1 }, { fd: { cities: CITIES } });
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.city.errors[0].message).toBe('请选择：City');
    const mark = document.querySelector('.zu-error-mark') as HTMLElement;
    fireEvent.click(mark);
    expect(MToast.info).toHaveBeenCalledWith('请选择：City', 2, undefined, false);
    expect(screen.queryByTestId('picker')).toBeNull();
    fireEvent.click(row());
    fireEvent.click(screen.getByText('pick North'));
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});
