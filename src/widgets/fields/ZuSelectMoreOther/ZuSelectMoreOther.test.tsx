/*
 * Checks a drawer choice with an extra entry for free text, which is stored as the code "-1". The
 * first field takes the codes and the second the names, with the typed text in last place. The
 * tests work through the shared harness and a fake clock, because confirming without the extra
 * entry stores its value by a timer and the names follow by another.
 */
import { act, screen } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import {
  advance,
  cancel,
  confirm,
  isDrawerOpen,
  marked,
  openDrawer,
  otherInput,
  pick,
  renderPage,
  tags,
  typeOther,
} from '../ZuSelectMore/testHarness';
import { ZuSelectMoreOther } from './ZuSelectMoreOther';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

const rows = [
  { code: '1', name: 'A' },
  { code: '2', name: 'B' },
  { code: '5', name: 'E' },
];
const config = { field: ['kinds', 'kind_names'], label: 'Kinds', dataset_key: 'ds' };

beforeEach(() => {
  // Has to precede rendering, since the tests rely on telling a value stored at once from one
  // stored by a timer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function otherEntries(): number {
  // The same words can also appear outside the list, for instance on a tag, so only nodes carrying
  // the entry-name class are counted.
  return screen.getAllByText('其他').filter((node) => node.classList.contains('zu-choice-name')).length;
}

describe('ZuSelectMoreOther', () => {
  // Both orders expect the same result: "-1" goes last, whenever the extra entry was ticked.
  it.each([
    ['rows first', ['B', 'E', '其他']],
    ['the other entry first', ['其他', 'B', 'E']],
  ])('ticking two rows and the other entry (%s) stores 2,5,-1 and the names with the text', async (_case, order) => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows });
    openDrawer();
    for (const name of order) pick(name);
    // Typing comes after all picks because the input is enabled only while the extra entry is
    // ticked.
    typeOther('X');
    confirm();
    expect(isDrawerOpen()).toBe(false);
    expect(page.form.getFieldValue('kinds')).toBe('2,5,-1');
    // No time has passed yet, so the names were written by the confirmation and not by the delayed
    // linked-field step.
    expect(page.form.getFieldValue('kind_names')).toBe('B,E,X');
    expect(tags()).toEqual(['B', 'E', 'X']);
    // The linked-field step leaves a value with the other code alone.
    await advance(300);
    // "-1" has no row, so a delayed refill from the rows would give "B,E" and lose the typed text.
    expect(page.form.getFieldValue('kind_names')).toBe('B,E,X');
  });

  it('the other entry alone stores "-1" and the text; reopening shows the text', () => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows });
    openDrawer();
    pick('其他');
    typeOther('Something else');
    confirm();
    expect(page.form.getFieldsValue(['kinds', 'kind_names'])).toEqual({ kinds: '-1', kind_names: 'Something else' });
    openDrawer();
    // The text has no field of its own: on reopening it is recovered from the second field.
    expect(otherInput().value).toBe('Something else');
    expect(otherInput().disabled).toBe(false);
  });

  it('keeps an other text that holds commas whole when the drawer opens again', () => {
    // The value holds one row code before "-1", so one name belongs to the rows and everything
    // after it, "x,y", is the text. Splitting at each comma would cut it.
    renderPage(ZuSelectMoreOther, config, { rows, formData: { kinds: '2,-1', kind_names: 'B,x,y' }, defaults: { kinds: '2,-1' } });
    openDrawer();
    expect(otherInput().value).toBe('x,y');
  });

  it('the other entry with an empty text asks for it and stores nothing', () => {
    const { page } = renderPage(ZuSelectMoreOther, { ...config, other_label: 'Else' }, { rows });
    openDrawer();
    pick('B');
    pick('Else');
    confirm();
    expect(MToast.fail).toHaveBeenCalledWith('请选择：Else', 1.5, undefined, false);
    // The drawer stays open so the text can still be entered, and the valid tick on B is not
    // stored on its own either.
    expect(isDrawerOpen()).toBe(true);
    expect(page.form.getFieldValue('kinds')).toBeUndefined();
  });

  it('the other text can be typed only while the other entry is ticked', () => {
    renderPage(ZuSelectMoreOther, config, { rows });
    openDrawer();
    // Nothing is confirmed in this test, so the input follows the pending ticks and not the stored
    // value.
    expect(otherInput().disabled).toBe(true);
    pick('其他');
    expect(otherInput().disabled).toBe(false);
    pick('其他');
    expect(otherInput().disabled).toBe(true);
  });

  it('confirming rows without the other entry clears the text and fills the names 300 ms later', async () => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows });
    openDrawer();
    pick('其他');
    typeOther('X');
    confirm();
    openDrawer();
    // Unticks the extra entry that the reopened drawer shows as ticked, leaving A as the only
    // choice.
    pick('其他');
    pick('A');
    confirm();
    // Stored 0 ms later.
    expect(page.form.getFieldValue('kinds')).toBe('-1');
    // Runs the zero-delay timer that stores the value. The 300 ms of the linked step count from
    // this change, not from the tap on confirm.
    await advance(0);
    expect(page.form.getFieldValue('kinds')).toBe('1');
    expect(isDrawerOpen()).toBe(false);
    await advance(300);
    expect(page.form.getFieldValue('kind_names')).toBe('A');
    expect(tags()).toEqual(['A']);
    openDrawer();
    // An empty input shows that the earlier "X" did not survive the confirmation without the extra
    // entry.
    expect(otherInput().value).toBe('');
  });

  it('names the chosen rows by the mapped column of the second field', () => {
    const mapped = [{ code: '1', name: 'A', short: 'a' }];
    // The mapping sends the second field to the column `short`, so the row contributes "a" and not
    // "A".
    const { page } = renderPage(ZuSelectMoreOther, { ...config, field_mapping: { kind_names: 'short' } }, { rows: mapped });
    openDrawer();
    pick('A');
    pick('其他');
    typeOther('X');
    confirm();
    expect(page.form.getFieldValue('kind_names')).toBe('a,X');
  });

  it('without a data set the drawer offers the other entry alone, once at every opening', () => {
    renderPage(ZuSelectMoreOther, { field: ['kinds', 'kind_names'], label: 'Kinds' });
    // No `dataset_key` means the harness passes no list. The extra entry alone is enough to open
    // the drawer, where the plain multiple choice would show a notice.
    openDrawer();
    expect(isDrawerOpen()).toBe(true);
    expect(document.querySelectorAll('.zu-choice-entry')).toHaveLength(1);
    cancel();
    openDrawer();
    // The second opening matters: an entry appended to a kept list at each opening would now
    // appear twice.
    expect(otherEntries()).toBe(1);
  });

  it('with a single field name the other code is stored and the text nowhere', () => {
    const { page } = renderPage(ZuSelectMoreOther, { ...config, field: ['kinds'] }, { rows });
    openDrawer();
    pick('其他');
    typeOther('X');
    confirm();
    expect(page.form.getFieldValue('kinds')).toBe('-1');
    // The page's form data collects every change the form reports, so a text written under another
    // name would turn up here.
    expect(page.formData()).not.toHaveProperty('kind_names');
  });

  it('cancel keeps the value and the marks of the stored value come back', () => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows, defaults: { kinds: '1' } });
    openDrawer();
    pick('B');
    cancel();
    expect(page.form.getFieldValue('kinds')).toBe('1');
    openDrawer();
    // The pending tick on B is gone because reopening starts again from the stored "1".
    expect(marked()).toEqual(['A']);
  });

  it.each([
    ['passes when the other field holds a value', { note: 'n' }, null],
    ['fails when both are empty', { note: '' }, ['请选择：Kinds']],
  ])('a required empty item with other_field %s', async (_case, formData, errors) => {
    const { page } = renderPage(ZuSelectMoreOther, { ...config, required: 1, other_field: 'note' }, { rows, formData });
    await act(async () => {
      const result = await page.form.validateFields(['kinds']);
      // A passing check has no errors at all; `null` stands for that case in the table.
      expect(result.errors?.kinds.errors.map((error) => error.message) ?? null).toEqual(errors);
    });
  });

  it('a reset whose value holds the other code sets the second field again from the form data', () => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows, defaults: { kinds: '2,-1' } });
    // Differs from the text in the reset data, so that "B,Y" afterwards can only have come from
    // the reset.
    act(() => page.form.setFieldsValue({ kind_names: 'B,X' }));
    page.reset({ kinds: '2,-1', kind_names: 'B,Y' });
    expect(page.form.getFieldValue('kinds')).toBe('2,-1');
    expect(page.form.getFieldValue('kind_names')).toBe('B,Y');
  });

  it('a reset to a value without the other code leaves the second field to the reset', () => {
    const { page } = renderPage(ZuSelectMoreOther, config, { rows, defaults: { kinds: '2' } });
    act(() => page.form.setFieldsValue({ kind_names: 'B,X' }));
    page.reset({ kinds: '2', kind_names: 'B,X' });
    // The reset data does hold "B,X", but without "-1" in the value it is not copied back, and the
    // field stays as the form's own reset left it.
    expect(page.form.getFieldValue('kind_names')).toBeUndefined();
  });
});
