/*
 * Exercises the single choice with pictures on a rendered page: options are tapped by name, then
 * the form value and the marked options are compared. Much of it turns on code types, since an
 * option counts as chosen by loose comparison while clearing needs an identical code. The rest
 * covers the frame around the options, with label, star, tips and error mark, and the required
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import { renderPage } from '../ZuSelectMore/testHarness';
import { ZuSelectDisplay } from './ZuSelectDisplay';

// Hoisted by Vitest above the imports, so a tap on the error mark calls a stub whose arguments can
// be checked.
vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * Codes mix numbers and text on purpose of the type checks below. Only the first row has a usable
 * picture: the second lacks url and the third has an empty one.
 */
const rows = [
  { code: 1, name: 'One', desc: 'first', url: 'http://p/1.png' },
  { code: '2', name: 'Two' },
  { code: 3, name: 'Three', url: '' },
];
const config = { field: ['f'], label: 'Size', dataset_key: 'ds', required: 1 };

const tap = (name: string) => fireEvent.click(screen.getByText(name));
/**
 * Reads the choice from aria-selected, so it tests what is shown and not what the form stores.
 */
const chosen = () => [...document.querySelectorAll('[aria-selected="true"] .zu-picture-option__name')].map((n) => n.textContent);
/**
 * Null while no error is shown; tests use that to check that the mark is gone.
 */
const mark = () => document.querySelector('.zu-error-mark') as HTMLElement | null;

describe('ZuSelectDisplay', () => {
  it('draws every option with its check picture, its own picture only when it has one, and the description', () => {
    renderPage(ZuSelectDisplay, config, { rows, defaults: { f: 3 } });
    const checks = [...document.querySelectorAll('.zu-picture-option__check')].map((img) => img.getAttribute('src'));
    // The value 3 marks the last row, and the two before it keep the empty radio picture.
    expect(checks).toEqual(['image/radio_group_no.png', 'image/radio_group_no.png', 'image/radio_group_yes.png']);
    expect(document.querySelectorAll('.zu-picture-option__picture')).toHaveLength(1);
    expect(screen.getByText('first').className).toBe('zu-picture-option__desc');
    // Three rows have two gaps, so the last line carries no separator.
    expect(document.querySelectorAll('.zu-picture-option--separated')).toHaveLength(2);
    expect(document.querySelector('.zu-choice-frame__star')?.textContent).toBe('*');
    expect(document.querySelector('.zu-choice-frame__label')?.textContent).toBe('Size:');
  });

  it('with allow_clear clears the chosen option on a second tap, and the next validation fails', async () => {
    const { page } = renderPage(ZuSelectDisplay, { ...config, allow_clear: 1 }, { rows });
    tap('Two');
    expect(page.form.getFieldValue('f')).toBe('2');
    tap('Two');
    // Clearing stores undefined, not the empty text, and the mark appears before validateFields is
    // called.
    expect(page.form.getFieldValue('f')).toBeUndefined();
    expect(mark()).not.toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.f.errors[0].message).toBe('请选择：Size');
  });

  it('without allow_clear keeps the value on a second tap', () => {
    const { page } = renderPage(ZuSelectDisplay, config, { rows });
    tap('One');
    tap('One');
    // Without allow_clear the second tap writes the same code again, and it stays the number 1 as
    // the row holds it.
    expect(page.form.getFieldValue('f')).toBe(1);
    expect(chosen()).toEqual(['One']);
  });

  it('shows the number code chosen for the text value, and a tap sets the number before a further tap clears', () => {
    // The text "1" matches code 1 loosely, so One is shown as chosen. The first tap finds the
    // types different and stores the number 1; the second finds the same code and clears it.
    const { page } = renderPage(ZuSelectDisplay, { ...config, allow_clear: 1 }, { rows, defaults: { f: '1' } });
    expect(chosen()).toEqual(['One']);
    tap('One');
    expect(page.form.getFieldValue('f')).toBe(1);
    tap('One');
    expect(page.form.getFieldValue('f')).toBeUndefined();
    expect(chosen()).toEqual([]);
  });

  it.each([['disabled'], ['readonly']])('ignores taps while %s', (flag) => {
    const { page } = renderPage(ZuSelectDisplay, { ...config, allow_clear: 1, [flag]: '1' }, { rows, defaults: { f: 3 } });
    tap('One');
    // With allow_clear on, this tap would clear the value 3 and the one before would replace it,
    // so an unchanged 3 shows both were ignored.
    tap('Three');
    expect(page.form.getFieldValue('f')).toBe(3);
  });

  it('with horizontal puts the label beside the options in one row without separating lines', () => {
    renderPage(ZuSelectDisplay, { ...config, horizontal: 1, align: 'right', tips: 'pick one' }, { rows });
    expect(document.querySelector('.zu-choice-frame--horizontal')).not.toBeNull();
    expect(document.querySelector('.zu-picture-options--horizontal')).not.toBeNull();
    expect(document.querySelectorAll('.zu-picture-option--separated')).toHaveLength(0);
    // The align value right is translated to the flex keyword for the end of the row.
    expect((document.querySelector('.zu-choice-frame__options') as HTMLElement).style.justifyContent).toBe('flex-end');
    expect(screen.getByText('pick one').className).toBe('zu-choice-frame__tips');
  });

  it('without rows shows label, star and tips, fails when required, and the mark shows the message', async () => {
    const { page } = renderPage(ZuSelectDisplay, { ...config, tips: 'hint', label_width: 4, label_style: { color: 'red' } }, { rows: [] });
    expect(document.querySelectorAll('.zu-picture-option')).toHaveLength(0);
    const label = document.querySelector('.zu-choice-frame__label') as HTMLElement;
    // Four characters at 17 px make 68 px, and the colour shows that label_style reaches the
    // label.
    expect([label.style.width, label.style.color]).toEqual(['68px', 'red']);
    expect(screen.getByText('hint')).toBeTruthy();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.f.errors[0].message).toBe('请选择：Size');
    fireEvent.click(mark()!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：Size', 2, undefined, false);
  });

  it('hides the star with required_no_star and still fails when empty; a reset hides the mark', async () => {
    const { page } = renderPage(ZuSelectDisplay, { ...config, required_no_star: 1, show_label: 0 }, { rows });
    // The star column stays in place but empty; required_no_star hides the sign and leaves the
    // check itself active.
    expect(document.querySelector('.zu-choice-frame__star')?.textContent).toBe('');
    expect(document.querySelector('.zu-choice-frame__label')).toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors).not.toBeNull();
    expect(mark()).not.toBeNull();
    // A reset has to take the error away together with the values, without another validation.
    page.reset({});
    expect(mark()).toBeNull();
  });
});
