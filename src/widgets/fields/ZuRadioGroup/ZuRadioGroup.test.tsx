/*
 * Exercises the radio group inside a test page that holds a form and a data set. Rows are either
 * present from the start or delivered through page.load, which triggers the correction of values
 * the rows do not offer. Taps are then judged by the stored form value, the buttons marked as
 * checked and the calls made on the form. Timers are faked because the linked fields are filled
 * with a delay after mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { renderTestPage } from '../ZuSelect/testPage';
import { ZuRadioGroup } from './ZuRadioGroup';

// vi.mock is hoisted above the imports, so the component gets these stubs and toasts can be
// asserted as calls.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * The first code is 0, a falsy value, so these tests also prove that 0 counts as a real choice.
 */
const YES_NO = [
  { code: 0, name: '否' },
  { code: 1, name: '是' },
];

const base = { component_type: 'zu-radio-group', field: ['ok'], label: 'OK', dataset_key: 'yn' };

/**
 * Reads the choice from the accessibility state, so it reflects what is drawn and not what the
 * form holds.
 */
const chosen = () => [...document.querySelectorAll('[aria-checked="true"]')].map((b) => b.textContent);

beforeEach(() => {
  // Must run before a test renders, or the mount delay would be scheduled on the real clock.
  vi.useFakeTimers();
  // The stub is shared by the whole file; clearing it stops one test's toasts from satisfying
  // another's assertion.
  vi.mocked(MToast.info).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('zu-radio-group', () => {
  it('stores the tapped code and clears it on a second tap with allow_clear', () => {
    const page = renderTestPage(ZuRadioGroup, { ...base, allow_clear: 1 }, { fd: { yn: YES_NO } });
    fireEvent.click(screen.getByText('是'));
    expect(page.form.getFieldValue('ok')).toBe(1);
    expect(chosen()).toEqual(['是']);
    fireEvent.click(screen.getByText('是'));
    expect(page.form.getFieldValue('ok')).toBeUndefined();
    expect(chosen()).toEqual([]);
  });

  it('reports the chosen code again without allow_clear', () => {
    const page = renderTestPage(ZuRadioGroup, base, { defaultFormData: { ok: 0 }, fd: { yn: YES_NO } });
    const changes = vi.spyOn(page.form, 'changeField');
    fireEvent.click(screen.getByText('否'));
    // The stored value is 0 before and after the tap, so only the spy can show that the change was
    // reported.
    expect(changes).toHaveBeenCalledWith('ok', 0);
    expect(page.form.getFieldValue('ok')).toBe(0);
  });

  it('draws nothing for a value the rows do not offer, until a load drops it', () => {
    const page = renderTestPage(ZuRadioGroup, base, { defaultFormData: { ok: 2 }, fd: { yn: YES_NO } });
    // The rows offer 0 and 1 while the value is 2, so not even the label is drawn.
    expect(document.body.textContent).toBe('');
    page.load('yn', YES_NO);
    expect(page.form.getFieldValue('ok')).toBeUndefined();
    expect(page.fd().ynLoading).toBeUndefined();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.getByText('OK:')).toBeTruthy();
  });

  it('counts the text "1" as not offered by the number 1', () => {
    // Codes are matched by type as well as content: '1' hides the item just as 2 does, and the
    // load then removes it.
    const page = renderTestPage(ZuRadioGroup, base, { defaultFormData: { ok: '1' }, fd: { yn: YES_NO } });
    expect(document.body.textContent).toBe('');
    page.load('yn', YES_NO);
    expect(page.form.getFieldValue('ok')).toBeUndefined();
  });

  it('keeps the flag false over an empty list, shows 暂无数据, and acts once rows arrive', () => {
    const page = renderTestPage(ZuRadioGroup, { ...base, default_select_index: 0 });
    page.load('yn', []);
    // A load without rows leaves the flag at false, which keeps the correction pending; the later
    // load with rows applies default index 0 and so stores code 0.
    expect(page.fd().ynLoading).toBe(false);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(page.form.getFieldValue('ok')).toBeUndefined();
    page.load('yn', YES_NO);
    expect(page.fd().ynLoading).toBeUndefined();
    expect(page.form.getFieldValue('ok')).toBe(0);
  });

  it('sets the linked fields at once on a change and 200 ms after mount', () => {
    const rows = [
      { code: 'a', name: 'Alpha' },
      { code: 'b', name: 'Beta' },
    ];
    const page = renderTestPage(ZuRadioGroup, { ...base, field: ['ok', 'ok_name'] }, { defaultFormData: { ok: 'a' }, fd: { yn: rows }, extraFields: ['ok_name'] });
    // Stops one millisecond short of the 200 ms delay; the next single step reaches it, which pins
    // the exact boundary.
    act(() => vi.advanceTimersByTime(199));
    expect(page.form.getFieldValue('ok_name')).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(page.form.getFieldValue('ok_name')).toBe('Alpha');
    fireEvent.click(screen.getByText('Beta'));
    // No timer is advanced after the tap, so this passes only if a change fills the linked field
    // without delay.
    expect(page.form.getFieldValue('ok_name')).toBe('Beta');
  });

  it('keeps its star under required_no_star and ignores disabled', () => {
    const page = renderTestPage(ZuRadioGroup, { ...base, required: 1, required_no_star: 1, disabled: 1 }, { fd: { yn: YES_NO } });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    fireEvent.click(screen.getByText('否'));
    // The tap still stores 0 although disabled is set, since this control does not consult that
    // flag.
    expect(page.form.getFieldValue('ok')).toBe(0);
  });

  it('fails an empty required value and shows its message on a tap of the mark', async () => {
    const page = renderTestPage(ZuRadioGroup, { ...base, required: 1 }, { fd: { yn: YES_NO } });
    // Awaiting inside act lets the error state render, so the mark exists when it is tapped below.
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.ok.errors[0].message).toBe('请选择：OK');
    fireEvent.click(document.querySelector('.zu-error-mark')!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：OK', 2, undefined, false);
  });
});
