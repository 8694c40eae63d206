import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { renderTestPage } from '../ZuSelect/testPage';
import { confirmPopup, kit, pathOf, resetKit } from '../ZuDatepickerClick/testKit';
import { ZuSelectAddress } from './ZuSelectAddress';
import { addressText, addressTree, linkedParts } from './addressValue';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  ...(await import('../ZuDatepickerClick/testKit')),
}));
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

const TREE = [
  {
    value: 11,
    label: '北京',
    children: [
      { value: 1101, label: '市辖区', children: [{ value: 110101, label: '东城区' }, { value: 110102, label: '西城区' }] },
      { value: 1102, label: '县', children: [] },
    ],
  },
  { value: 12, label: '天津', children: [{ value: 1201, label: '市辖区' }] },
];
const LINKED = ['region', 'city', 'district'];
const base = { component_type: 'zu-select-address', field: ['addr', ...LINKED], label: '地址', dataset_key: 'areas' };

function page(config: Record<string, unknown> = {}, stored: Record<string, unknown> = {}, tree: unknown = TREE) {
  return renderTestPage(ZuSelectAddress, { ...base, ...config }, { defaultFormData: stored, fd: { areas: tree }, extraFields: LINKED });
}

const row = () => document.querySelector('.zu-field-row__line') as HTMLElement;
const shownText = () => document.querySelector('.zu-select-text')!.textContent;
const linked = (p: ReturnType<typeof page>) => LINKED.map((name) => p.form.getFieldValue(name));

function choose(labels: string[]) {
  fireEvent.click(row());
  confirmPopup(kit.cascadePicker, pathOf(kit.cascadePicker!.options, labels));
}

beforeEach(() => resetKit());

describe('zu-select-address choice', () => {
  it('stores the chosen values joined with "," and copies the parts into the linked fields', () => {
    const p = page();
    choose(['北京', '市辖区', '西城区']);
    expect(p.form.getFieldValue('addr')).toBe('11,1101,110102');
    expect(linked(p)).toEqual(['11', '1101', '110102']);
    expect(shownText()).toBe('北京,市辖区,西城区');
  });

  it('sets a linked field without a part to no value', () => {
    const p = page();
    act(() => p.form.setFieldsValue({ district: 'z' }));
    choose(['北京', '县']);
    expect(p.form.getFieldValue('addr')).toBe('11,1102');
    expect(linked(p)).toEqual(['11', '1102', undefined]);
  });

  it('drops parts beyond the last linked field', () => {
    const p = page({ field: ['addr', 'region'] });
    choose(['北京', '市辖区', '东城区']);
    expect(p.form.getFieldValue('region')).toBe('11');
    expect(p.form.getFieldValue('city')).toBeUndefined();
  });

  it('leaves the linked fields untouched at mount, and as they were when the path is emptied', () => {
    const p = page({}, { addr: '11,1101,110101' });
    act(() => p.form.setFieldsValue({ region: 'r', city: 'c', district: 'd' }));
    p.update({});
    expect(linked(p)).toEqual(['r', 'c', 'd']);
    expect(shownText()).toBe('北京,市辖区,东城区');
    act(() => p.form.setFieldsValue({ addr: '' }));
    p.update({});
    expect(linked(p)).toEqual(['r', 'c', 'd']);
    expect(shownText()).toBe('请选择');
  });

  it('reports nothing when the shown path is chosen again', () => {
    const p = page({}, { addr: '12,1201' });
    const before = p.formData();
    choose(['天津', '市辖区']);
    expect(p.formData()).toBe(before);
    expect(kit.cascadePicker?.value).toEqual(pathOf(kit.cascadePicker!.options, ['天津', '市辖区']));
  });

  it('opens titled by the label', () => {
    page();
    fireEvent.click(row());
    expect(screen.getByTestId('cascade-picker').textContent).toBe('地址');
  });

  it.each([
    [{ readonly: 1 }, true],
    [{ disabled: '1' }, true],
    [{ readonly: 1, hidden_arrow: 1 }, false],
  ])('%o: a tap does not open the picker; arrow drawn: %s', (config, arrow) => {
    page(config);
    fireEvent.click(row());
    expect(screen.queryByTestId('cascade-picker')).toBeNull();
    expect(document.querySelector('.zu-select-arrow') !== null).toBe(arrow);
  });
});

describe('zu-select-address row', () => {
  it.each([
    [TREE, '11,1101', undefined, '北京,市辖区'],
    [TREE, '', '选地区', '选地区'],
    [TREE, undefined, '', '请选择'],
    [TREE, '99,1', undefined, '请选择'],
    [TREE, '11,99', undefined, '北京'],
    [[{ value: '11', label: '北京' }], '11', undefined, '请选择'],
    [[], '11', undefined, '请选择'],
  ])('over %j the value %s with place_holder %s reads %s', (tree, value, placeHolder, text) => {
    expect(addressText(addressTree(tree), value, placeHolder)).toBe(text);
  });

  it('shows the prompt in grey while empty and the stored text in black otherwise', () => {
    page({}, { addr: '11' }, [{ value: '11', label: '北京' }]);
    expect(shownText()).toBe('请选择');
    expect(document.querySelector('.zu-select-text--muted')).toBeNull();
  });

  it('draws the label 3 characters wide by default, with label_left as cleaned markup and the align class', async () => {
    page({ required: 1, label_left: '<b>@</b><img src="x" onerror="alert(1)">', label_text_align: 'right' });
    expect(document.querySelector('.zu-field-label--w3')?.textContent).toBe('*地址:');
    const left = (await screen.findByText('@')).closest('.zu-select-label-left')!;
    expect(left.querySelector('b')?.textContent).toBe('@');
    expect(left.innerHTML).not.toContain('onerror');
    expect(document.querySelector('.label-text-align-right')).not.toBeNull();
  });

  it('hides the star with required_no_star and still fails when empty', async () => {
    const p = page({ required: 1, required_no_star: 1 });
    expect(document.querySelector('.zu-field-star')).toBeNull();
    const { errors } = await act(() => p.form.validateFields());
    expect(errors?.addr?.errors.map((e) => e.message)).toEqual(['请选择：地址']);
  });

  it('marks an empty required row; a tap on the mark shows the message for 2 s and opens nothing', async () => {
    const p = page({ required: 1 });
    await act(() => p.form.validateFields());
    const mark = document.querySelector('.zu-error-mark') as HTMLElement;
    fireEvent.click(mark);
    expect(MToast.info).toHaveBeenCalledWith('请选择：地址', 2, undefined, false);
    expect(screen.queryByTestId('cascade-picker')).toBeNull();
    choose(['天津']);
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});

describe('linkedParts', () => {
  it('counts positions in `field` as written', () => {
    expect(linkedParts(['a', '', 'c'], '1,2,3')).toEqual({ c: '2' });
    expect(linkedParts(['a'], '1,2')).toEqual({});
  });
});
