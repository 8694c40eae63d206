/*
 * Drives the drawer-based multiple choice inside a rendered page: tests open the drawer, toggle
 * entries by name, confirm or cancel, then read the form binding and the tags on the row. Ticks
 * made in the drawer stay pending until confirmation, and linked fields follow from a timer 300 ms
 * after the change. The clock is therefore faked and moved by `advance`, and the toast bridge is
 * replaced by spies so that notices can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import { ZuSelectMore } from './ZuSelectMore';
import { advance, cancel, confirm, isDrawerOpen, marked, openDrawer, pick, renderPage, tags } from './testHarness';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * The codes are text on purpose: ticks compare as text, but the linked-field lookup compares by
 * strict identity, so the type of a code decides some results below.
 */
const rows = [
  { code: '1', name: 'A', tel: 't1' },
  { code: '2', name: 'B', tel: 't2' },
  { code: '3', name: 'C', tel: 't3' },
  { code: '4', name: 'D', tel: 't4' },
];

/**
 * The first name holds the codes; the names after it are linked fields filled from the chosen
 * rows.
 */
const config = { field: ['f', 'names'], label: 'Kinds', dataset_key: 'ds' };
/**
 * No item of the page draws `names`, so it has to be registered separately or the binding would
 * not store it.
 */
const registered = ['names'];

beforeEach(() => {
  // Installed before rendering, so that the timeout started by the linked-field hook belongs to
  // the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ZuSelectMore', () => {
  it('keeps the codes in the order ticked while the tags follow the rows', async () => {
    const { page } = renderPage(ZuSelectMore, config, { rows, registered });
    openDrawer();
    pick('C');
    pick('A');
    confirm();
    expect(page.form.getFieldValue('f')).toBe('3,1');
    expect(isDrawerOpen()).toBe(false);
    // Tags come from filtering the rows, hence A before C although the value is "3,1". The linked
    // names below walk the value instead and give "C,A".
    expect(tags()).toEqual(['A', 'C']);
    await advance(300);
    expect(page.form.getFieldValue('names')).toBe('C,A');
  });

  it('sets the linked fields only 300 ms after the change', async () => {
    const { page } = renderPage(ZuSelectMore, config, { rows, registered });
    openDrawer();
    pick('B');
    confirm();
    // One millisecond short of the delay the timer is still pending; the next step fires it.
    await advance(299);
    expect(page.form.getFieldValue('names')).toBeUndefined();
    await advance(1);
    expect(page.form.getFieldValue('names')).toBe('B');
  });

  it('unticking the only ticked row stores absent and clears the linked fields', async () => {
    const { page } = renderPage(ZuSelectMore, config, { rows, registered, defaults: { f: '2' } });
    // Puts a linked value in place by hand, so that its later removal can be observed.
    act(() => page.form.setFieldsValue({ names: 'B' }));
    openDrawer();
    expect(marked()).toEqual(['B']);
    pick('B');
    confirm();
    // Unticking turns ",2," into ","; cutting off the outer characters leaves the empty text,
    // which is stored as absent.
    expect(page.form.getFieldValue('f')).toBeUndefined();
    expect(screen.getByText('请选择')).toBeTruthy();
    await advance(300);
    expect(page.form.getFieldValue('names')).toBeUndefined();
  });

  it('keeps codes no row offers and takes the linked columns of the offered ones alone', async () => {
    const { page } = renderPage(ZuSelectMore, { ...config, field: ['f', 'names', 'tels'] }, { rows, registered: ['names', 'tels'] });
    // Code 5 has no row. It stays in the stored text, but the lookup skips it, which leaves one
    // row whose columns are taken without joining.
    act(() => page.form.setFieldsValue({ f: '2,5' }));
    expect(tags()).toEqual(['B']);
    await advance(300);
    expect(page.form.getFieldsValue(['f', 'names', 'tels'])).toEqual({ f: '2,5', names: 'B', tels: 't2' });
  });

  it('compares numbers with text codes when value_datatype is "number"', async () => {
    const { page } = renderPage(ZuSelectMore, { ...config, value_datatype: 'number' }, { rows, registered });
    act(() => page.form.setFieldsValue({ names: 'stale' }));
    openDrawer();
    pick('A');
    pick('B');
    confirm();
    // Ticks still match, because the code "1" is read as a number and written back as "1" before
    // the search.
    expect(tags()).toEqual(['A', 'B']);
    await advance(300);
    // The value "1,2" is split into the numbers 1 and 2, which are not identical to the text codes
    // "1" and "2". No row is found, so the stale name is replaced by absent.
    expect(page.form.getFieldValue('names')).toBeUndefined();
  });

  it('reads a value held as a list or a number through its text form', () => {
    const listed = renderPage(ZuSelectMore, config, { rows, defaults: { f: ['3', '1'] } });
    expect(tags()).toEqual(['A', 'C']);
    // The helpers query the whole document, so the first page has to go before the second one is
    // rendered.
    listed.unmount();
    renderPage(ZuSelectMore, config, { rows: [{ code: 7, name: 'Seven' }], defaults: { f: 7 } });
    expect(tags()).toEqual(['Seven']);
  });

  it('cancelling after toggles leaves the value; reopening shows the stored ticks', () => {
    const { page } = renderPage(ZuSelectMore, config, { rows, defaults: { f: '1' } });
    openDrawer();
    pick('A');
    pick('C');
    // Opening copies "1" into the pending ticks; dropping A and adding C leaves "3" there while
    // the form still holds "1".
    expect(marked()).toEqual(['C']);
    cancel();
    expect(isDrawerOpen()).toBe(false);
    expect(page.form.getFieldValue('f')).toBe('1');
    openDrawer();
    expect(marked()).toEqual(['A']);
    fireEvent.click(screen.getByTestId('m-drawer-tap'));
    expect(isDrawerOpen()).toBe(false);
  });

  it('reports every confirmation, also an unchanged one', () => {
    const { page } = renderPage(ZuSelectMore, { ...config, required: 1 }, { rows });
    openDrawer();
    // Nothing is ticked, yet confirming still reports the absent value, and that change is what
    // makes the required check run.
    confirm();
    expect(page.form.getFieldError('f')).toEqual(['请选择：Kinds']);
  });

  it('shows "暂无数据" instead of an empty drawer', () => {
    renderPage(ZuSelectMore, config, { rows: [] });
    openDrawer();
    expect(MToast.info).toHaveBeenCalledWith('暂无数据', 2, undefined, false);
    expect(isDrawerOpen()).toBe(false);
  });

  it('a tap on the error mark shows the message and opens nothing; a reset removes the mark', async () => {
    const { page } = renderPage(ZuSelectMore, { ...config, required: '1' }, { rows });
    await act(async () => {
      const { errors } = await page.form.validateFields();
      expect(errors?.f.errors[0].message).toBe('请选择：Kinds');
    });
    fireEvent.click(screen.getByLabelText('error'));
    expect(MToast.info).toHaveBeenCalledWith('请选择：Kinds', 2, undefined, false);
    expect(isDrawerOpen()).toBe(false);
    // The harness turns `isReset` on after resetting the form, and the mark has to be gone by
    // then.
    page.reset({});
    expect(screen.queryByLabelText('error')).toBeNull();
  });

  it('filling a required item after a failed check removes the mark at once', async () => {
    const { page } = renderPage(ZuSelectMore, { ...config, required: 1 }, { rows });
    await act(async () => {
      await page.form.validateFields();
    });
    expect(screen.getByLabelText('error')).toBeTruthy();
    openDrawer();
    pick('D');
    confirm();
    // No time is advanced here: the mark disappears with the confirmation itself, not with the
    // linked-field timer.
    expect(screen.queryByLabelText('error')).toBeNull();
  });

  it('the drawer title is the label, also when the row hides it', () => {
    renderPage(ZuSelectMore, { ...config, show_label: 0 }, { rows });
    expect(document.querySelector('.zu-field-label')).toBeNull();
    expect(document.querySelector('.zu-choice-title')?.textContent).toBe('Kinds');
  });

  it('a required row always shows the star, required_no_star or not', () => {
    renderPage(ZuSelectMore, { ...config, required: 1, required_no_star: 1 }, { rows });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
  });
});
