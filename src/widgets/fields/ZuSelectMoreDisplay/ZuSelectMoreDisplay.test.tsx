/*
 * Checks the multiple choice that shows its options openly, without a drawer. Each tap is stored
 * at once, so the tests read the form value directly after tapping, with no confirmation and no
 * clock to advance. The page comes from the harness shared with the drawer version.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../ZuSelectMore/testHarness';
import { ZuSelectMoreDisplay } from './ZuSelectMoreDisplay';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * Numeric codes show that the stored value is text all the same: tapping 3, 1 and 2 gives "3,1,2".
 */
const rows = [
  { code: 1, name: 'One' },
  { code: 2, name: 'Two' },
  { code: 3, name: 'Three' },
];
const config = { field: ['f'], label: 'Kinds', dataset_key: 'ds' };

const tap = (name: string) => fireEvent.click(screen.getByText(name));
/**
 * Reads the options in document order, so the result follows the rows and not the order of
 * tapping.
 */
const chosen = () => [...document.querySelectorAll('[aria-selected="true"] .zu-picture-option__name')].map((n) => n.textContent);

describe('ZuSelectMoreDisplay', () => {
  it('keeps the codes in the order tapped and drops a code tapped again', () => {
    const { page } = renderPage(ZuSelectMoreDisplay, config, { rows });
    tap('Three');
    tap('One');
    tap('Two');
    expect(page.form.getFieldValue('f')).toBe('3,1,2');
    tap('One');
    expect(page.form.getFieldValue('f')).toBe('3,2');
    // The value is "3,2" at this point, yet Two comes first because its row does.
    expect(chosen()).toEqual(['Two', 'Three']);
    tap('Three');
    tap('Two');
    expect(page.form.getFieldValue('f')).toBeUndefined();
    const checks = [...document.querySelectorAll('.zu-picture-option__check')].map((img) => img.getAttribute('src'));
    // With nothing chosen, all three options have to show the unchecked picture.
    expect(checks).toEqual(Array(3).fill('image/check_box_multi_no.png'));
  });

  it('with value_datatype "number" shows the text codes 1, 01 and 2 as chosen for the value 1,2', () => {
    const textRows = [
      { code: '1', name: 'A' },
      { code: '01', name: 'B' },
      { code: '2', name: 'C' },
      { code: '3', name: 'D' },
    ];
    const { page } = renderPage(ZuSelectMoreDisplay, { ...config, value_datatype: 'number' }, { rows: textRows, defaults: { f: '1,2' } });
    // "1" and "01" both read as the number 1 and are found in ",1,2,", so one stored code marks
    // two rows.
    expect(chosen()).toEqual(['A', 'B', 'C']);
    tap('D');
    // A tap appends the text of the row's code; the number conversion serves the comparison alone.
    expect(page.form.getFieldValue('f')).toBe('1,2,3');
  });

  it.each([['disabled'], ['readonly']])('ignores taps while %s', (flag) => {
    const { page } = renderPage(ZuSelectMoreDisplay, { ...config, [flag]: true }, { rows, defaults: { f: '2' } });
    tap('One');
    // One tap would add a code and the other remove one: without the block "2" would become "2,1"
    // and then "1".
    tap('Two');
    expect(page.form.getFieldValue('f')).toBe('2');
  });

  it('draws the narrow star column and fails a required empty value, clearing the mark once filled', async () => {
    const { page } = renderPage(ZuSelectMoreDisplay, { ...config, required: '1' }, { rows });
    expect((document.querySelector('.zu-choice-frame__star') as HTMLElement).style.width).toBe('15px');
    // Validation runs inside `act` so that the error mark is rendered before it is looked up.
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.f.errors[0].message).toBe('请选择：Kinds');
    expect(document.querySelector('.zu-error-mark')).not.toBeNull();
    tap('One');
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});
