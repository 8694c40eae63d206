/*
 * Exercises the star rating inside a test page with a real form, plus the star count rule on its
 * own. Taps go to images found by their star number, and results are read from the form value and
 * from the lit state of the stars. Validation tests follow the error mark from a failed check to
 * its removal by a tap or a reset.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MToast } from '../../../bridge/MToast';
import { renderTestPage } from '../ZuSelect/testPage';
import { starCount } from './rating';
import { ZuRate } from './ZuRate';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

const base = { component_type: 'zu-rate', field: ['score'], label: 'Score', count: 5 };

/**
 * Star numbers start at 1, matching the value a tap stores.
 */
const star = (p: number) => document.querySelector(`[data-star="${p}"]`) as HTMLImageElement;
/**
 * Joins the lit states in drawing order, so a rating of 3 out of 5 reads '11100'.
 */
const lit = () => [...document.querySelectorAll('.zu-rate__star')].map((img) => (img as HTMLElement).dataset.lit).join('');

beforeEach(() => vi.mocked(MToast.info).mockClear());

describe('zu-rate', () => {
  it('clears on a tap of the chosen star with allow_clear, and sets the tapped star otherwise', () => {
    const page = renderTestPage(ZuRate, { ...base, allow_clear: 1 }, { defaultFormData: { score: 3 } });
    expect(lit()).toBe('11100');
    expect(star(1).getAttribute('src')).toBe('image/rate_yes.png');
    expect(star(4).getAttribute('src')).toBe('image/rate_no.png');
    fireEvent.click(star(3));
    expect(page.form.getFieldValue('score')).toBeUndefined();
    expect(lit()).toBe('00000');
    fireEvent.click(star(4));
    // After clearing, no star is chosen, so the same setting now lets a tap store 4.
    expect(page.form.getFieldValue('score')).toBe(4);
  });

  it('counts a rating held as text as the same star', () => {
    // Both the flag and the rating are text here: '1' still allows clearing, and '3' still matches
    // star 3.
    const page = renderTestPage(ZuRate, { ...base, allow_clear: '1' }, { defaultFormData: { score: '3' } });
    fireEvent.click(star(3));
    expect(page.form.getFieldValue('score')).toBeUndefined();
  });

  it('sets the star again without allow_clear, and reports it', () => {
    const page = renderTestPage(ZuRate, base, { defaultFormData: { score: 3 } });
    const changes = vi.spyOn(page.form, 'changeField');
    fireEvent.click(star(3));
    // The rating is 3 either way, so the spy is what proves that the repeated tap was reported.
    expect(changes).toHaveBeenCalledWith('score', 3);
  });

  it.each([['disabled'], ['readonly']])('ignores taps when %s is on', (flag) => {
    const page = renderTestPage(ZuRate, { ...base, allow_clear: 1, [flag]: 1 }, { defaultFormData: { score: 3 } });
    // With clearing allowed, this tap would empty the rating and the next would set 5; a value
    // still at 3 shows both were refused.
    fireEvent.click(star(3));
    fireEvent.click(star(5));
    expect(page.form.getFieldValue('score')).toBe(3);
  });

  it('shows the mapped text after the stars', () => {
    renderTestPage(ZuRate, { ...base, mapping: { 1: 'bad', 5: 'good' } }, { defaultFormData: { score: 5 } });
    expect(document.querySelector('.zu-rate__text')?.textContent).toBe('good');
  });

  // Absent and empty counts fall back to 5, whereas a present but unusable one such as 'many'
  // gives 0 stars.
  it.each([
    [undefined, 5],
    ['', 5],
    ['3', 3],
    [7, 7],
    ['many', 0],
    [{}, 0],
  ])('draws starCount(%j) = %i stars', (count, stars) => {
    expect(starCount(count)).toBe(stars);
  });

  it('always draws the star of a required item and fails an empty one with its message', async () => {
    const page = renderTestPage(ZuRate, { ...base, required: 1, required_no_star: 1 });
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.score.errors[0].message).toBe('请选择：Score');
    fireEvent.click(document.querySelector('.zu-error-mark')!);
    expect(MToast.info).toHaveBeenCalledWith('请选择：Score', 2, undefined, false);
    // A failed check only reports the error; it stores no rating.
    expect(page.form.getFieldValue('score')).toBeUndefined();
    fireEvent.click(star(2));
    // The tap supplies a rating, and the mark goes without validating again by hand.
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });

  it('drops the error mark on a form reset', async () => {
    const page = renderTestPage(ZuRate, { ...base, required: 1, isReset: false });
    await act(() => page.form.validateFields());
    expect(document.querySelector('.zu-error-mark')).not.toBeNull();
    // The switch of isReset from false to true is what removes the mark; the rating stays empty
    // throughout.
    page.update({ isReset: true });
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});
