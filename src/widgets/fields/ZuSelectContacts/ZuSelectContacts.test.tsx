/*
 * Drives the contacts select through a rendered page: clicks go to chips, the add tile and the
 * drawer, then the form value and the visible chips are compared. Value and chips are checked
 * separately because they are ordered differently, the value by when a code was added and the
 * chips by the data set. The helpers look inside either the chips or the drawer list, since one
 * name can stand in both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { renderPage } from '../ZuSelectMore/testHarness';
import { ZuSelectContacts } from './ZuSelectContacts';

// Vitest hoists this above the imports, so the component gets these stubs and the tests can check
// the arguments of a toast.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * Code, name, picture and description share the index: row 3 has code "3", name P3 and desc d3, so
 * a code in a value tells which chip to expect.
 */
const rows = Array.from({ length: 8 }, (_, i) => ({ code: String(i), name: `P${i}`, url: `img/p${i}.png`, desc: `d${i}` }));
const config: Partial<WidgetProps> = { field: ['who'], label: '联系人', dataset_key: 'people', required: 1 };

function chipNames(): string[] {
  // The add tile is excluded by its class, so the result holds people alone, in document order.
  return [...document.querySelectorAll('.zu-contacts__chips .zu-contact-chip:not(.zu-contact-add) .zu-contact-name')].map((n) => n.textContent ?? '');
}

function removeChip(name: string): void {
  // The selector limits the match to chip names, as a drawer entry may show the same text; closest
  // then climbs to the chip that owns the badge.
  const chip = screen.getByText(name, { selector: '.zu-contact-name' }).closest('.zu-contact-chip') as HTMLElement;
  fireEvent.click(chip.querySelector('.zu-contact-remove')!);
}

function addTile(): HTMLElement | null {
  return document.querySelector('.zu-contact-add');
}

function pick(name: string): void {
  // Searches inside the drawer list because a chosen person's name is also on a chip, as P1 is in
  // the cancel test.
  fireEvent.click(within(document.querySelector('.zu-choice-list') as HTMLElement).getByText(name));
}

describe('ZuSelectContacts', () => {
  it('shows the chosen rows in data-set order and removes chips down to the empty text, which fails the required check', async () => {
    const { page } = renderPage(ZuSelectContacts, config, { rows, defaults: { who: '3,1' } });
    expect(chipNames()).toEqual(['P1', 'P3']);
    // The stored "3,1" loses its 1 and becomes "3"; the order of the remaining codes is untouched.
    removeChip('P1');
    expect(page.form.getFieldValue('who')).toBe('3');
    expect(chipNames()).toEqual(['P3']);
    // A tap on the badge must not open the drawer as well.
    expect(document.querySelector('.m-drawer-open')).toBeNull();
    removeChip('P3');
    // Removing the last code leaves the empty text, not undefined, and the error mark shows before
    // validateFields is called.
    expect(page.form.getFieldValue('who')).toBe('');
    expect(chipNames()).toEqual([]);
    expect(document.querySelector('.zu-error-mark')).not.toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.who.errors[0].message).toBe('请选择：联系人');
    fireEvent.click(document.querySelector('.zu-error-mark')!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：联系人', 2, undefined, false);
  });

  it('fills a picture-less avatar with the first character of the name', () => {
    // The row has no url, so the disk has to show the initial and no image may be drawn.
    renderPage(ZuSelectContacts, config, { rows: [{ code: 'a', name: '张三' }], defaults: { who: 'a' } });
    const chip = document.querySelector('.zu-contacts__chips .zu-contact-chip') as HTMLElement;
    expect(chip.querySelector('.zu-contact-disk')?.textContent).toBe('张');
    expect(chip.querySelector('img.zu-contact-avatar')).toBeNull();
  });

  it('shows the chips without badges and draws no add tile while disabled', () => {
    renderPage(ZuSelectContacts, { ...config, disabled: 1 }, { rows, defaults: { who: '2' } });
    expect(chipNames()).toEqual(['P2']);
    expect(document.querySelector('.zu-contact-remove')).toBeNull();
    expect(addTile()).toBeNull();
  });

  it('leaves the chips as they were after ticking and cancelling', () => {
    const { page } = renderPage(ZuSelectContacts, config, { rows, defaults: { who: '1' } });
    fireEvent.click(addTile()!);
    pick('P4');
    // P1 was chosen at the start, so this tap unticks it while P4 is ticked; neither change may
    // reach the form before confirm.
    pick('P1');
    fireEvent.click(screen.getByText('取消'));
    expect(page.form.getFieldValue('who')).toBe('1');
    expect(chipNames()).toEqual(['P1']);
  });

  it('stores the codes in the order added when confirmed', () => {
    const { page } = renderPage(ZuSelectContacts, config, { rows, defaults: { who: '5' } });
    fireEvent.click(addTile()!);
    pick('P2');
    pick('P0');
    fireEvent.click(screen.getByText('确定'));
    // New codes go behind the existing 5 in tap order, while the chips follow the rows: 0, 2, 5.
    expect(page.form.getFieldValue('who')).toBe('5,2,0');
    expect(chipNames()).toEqual(['P0', 'P2', 'P5']);
  });

  it('shows every row in the drawer with avatar and description, ticked by the pending choice', () => {
    renderPage(ZuSelectContacts, config, { rows, defaults: { who: '6' } });
    fireEvent.click(addTile()!);
    const entries = document.querySelectorAll('.zu-choice-list .zu-choice-entry');
    expect(entries).toHaveLength(8);
    // Codes equal row indexes here, so the value "6" marks the entry at index 6.
    expect(entries[6].getAttribute('aria-selected')).toBe('true');
    expect(entries[6].querySelector('img.zu-contact-avatar')?.getAttribute('src')).toBe('img/p6.png');
    expect(within(entries[6] as HTMLElement).getByText('d6')).toBeTruthy();
    expect(screen.getAllByText('联系人').length).toBeGreaterThan(0);
  });

  it.each([
    ['no rows', []],
    ['rows that are not a list', { code: 1 }],
  ])('shows 暂无数据 with %s and opens nothing', (_case, list) => {
    renderPage(ZuSelectContacts, config, { rows: list });
    fireEvent.click(addTile()!);
    expect(MToast.info).toHaveBeenCalledWith('暂无数据', 2, undefined, false);
    expect(document.querySelector('.zu-choice-entry')).toBeNull();
  });

  it('keeps codes no row offers in the value without a chip', () => {
    // No row has code 9. It gets no chip, yet it must survive the removal of 2, so "9,2" becomes
    // "9".
    const { page } = renderPage(ZuSelectContacts, config, { rows, defaults: { who: '9,2' } });
    expect(chipNames()).toEqual(['P2']);
    removeChip('P2');
    expect(page.form.getFieldValue('who')).toBe('9');
  });

  it('draws the star even with required_no_star, and the label over the chips unless hidden', () => {
    const view = renderPage(ZuSelectContacts, { ...config, required_no_star: 1 }, { rows });
    expect(document.querySelector('.zu-contacts__star')?.textContent).toBe('*');
    expect(screen.getByText('联系人:')).toBeTruthy();
    // Without this the first page would stay in the document and its label would be found by the
    // query below.
    view.unmount();
    renderPage(ZuSelectContacts, { ...config, show_label: 0 }, { rows });
    expect(screen.queryByText('联系人:')).toBeNull();
  });

  // Each character counts 17 px: 5 by default gives 85, 9 gives 153, and the text "1" is read as a
  // number and gives 17.
  it.each([
    [undefined, '85px'],
    [9, '153px'],
    ['1', '17px'],
  ])('label_width %j draws a label box of %s', (label_width, width) => {
    renderPage(ZuSelectContacts, { ...config, label_width }, { rows });
    // The width is an inline style on the label or on an element around it, so closest looks for
    // the nearest one with a style.
    expect((screen.getByText('联系人:') as HTMLElement).closest<HTMLElement>('[style]')?.style.width).toBe(width);
  });
});
