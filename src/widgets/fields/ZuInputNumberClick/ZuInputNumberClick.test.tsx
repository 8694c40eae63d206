import { act, fireEvent, screen } from '@testing-library/react';
import { handleInputFocusBlur } from '../../../services/values';
import { renderPage } from '../ZuSelectMore/testHarness';
import { ZuInputNumberClick } from './ZuInputNumberClick';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));
vi.mock('../../../services/values', async (original) => ({
  ...(await original<typeof import('../../../services/values')>()),
  handleInputFocusBlur: vi.fn(),
}));

const config = { field: ['n'], label: 'Count' };
const box = () => document.querySelector('.zu-stepper__input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const plus = () => fireEvent.click(screen.getByLabelText('+'));
const minus = () => fireEvent.click(screen.getByLabelText('-'));

describe('ZuInputNumberClick', () => {
  it.each([
    [plus, 1],
    [minus, -1],
  ])('steps from an empty value with the defaults', (press, expected) => {
    const { page } = renderPage(ZuInputNumberClick, config);
    press();
    expect(page.form.getFieldValue('n')).toBe(expected);
    expect(box().value).toBe(String(expected));
  });

  it('keeps the bounds on the buttons', () => {
    const { page } = renderPage(ZuInputNumberClick, { ...config, min: 0, max: 10 }, { defaults: { n: 0.5 } });
    minus();
    expect(page.form.getFieldValue('n')).toBe(0);
    act(() => page.form.setFieldsValue({ n: 9.5 }));
    plus();
    expect(page.form.getFieldValue('n')).toBe(10);
  });

  it('keeps a decimal being typed and formats it on leaving the box', () => {
    const { page } = renderPage(ZuInputNumberClick, config);
    type('1.');
    expect(page.form.getFieldValue('n')).toBe('1.');
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBe('1.0');
    expect(box().value).toBe('1.0');
    expect(handleInputFocusBlur).toHaveBeenCalledWith(true);
  });

  it('ignores text that begins with a letter and takes the number before a stray letter', () => {
    const { page } = renderPage(ZuInputNumberClick, config, { defaults: { n: 4 } });
    type('a1');
    expect(page.form.getFieldValue('n')).toBe(4);
    expect(box().value).toBe('4');
    type('1a');
    expect(page.form.getFieldValue('n')).toBe(1);
  });

  it('clears the value when a lone "-" leaves the box; -5 becomes -5.0', () => {
    const { page } = renderPage(ZuInputNumberClick, config, { defaults: { n: 2 } });
    type('-');
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBeUndefined();
    type('-5');
    expect(page.form.getFieldValue('n')).toBe(-5);
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBe('-5.0');
  });

  it('shows a value above max until the box loses the focus', () => {
    const { page } = renderPage(ZuInputNumberClick, { ...config, max: 5 });
    fireEvent.focus(box());
    expect(handleInputFocusBlur).toHaveBeenCalledWith();
    type('7');
    expect(box().value).toBe('7');
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBe('5.0');
  });

  it('with decimal 0 rounds on leaving the box and steps to whole numbers', () => {
    const { page } = renderPage(ZuInputNumberClick, { ...config, decimal: 0 });
    type('2.6');
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBe('3');
    act(() => page.form.setFieldsValue({ n: 2 }));
    plus();
    expect(page.form.getFieldValue('n')).toBe(3);
  });

  it('leaving an empty box changes nothing', () => {
    const { page } = renderPage(ZuInputNumberClick, { ...config, required: 1 });
    fireEvent.blur(box());
    expect(page.form.getFieldValue('n')).toBeUndefined();
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });

  it('disables or freezes the box, draws the suffix, the star despite required_no_star, and fails when empty', async () => {
    const { page } = renderPage(
      ZuInputNumberClick,
      { ...config, disabled: 1, readonly: 1, suffix_label: 'kg', required: 1, required_no_star: 1, tips: 'whole kilos' },
    );
    expect(box().disabled).toBe(true);
    expect(box().readOnly).toBe(true);
    expect(screen.getByText('kg')).toBeTruthy();
    expect(screen.getByText('whole kilos')).toBeTruthy();
    expect(document.querySelector('.zu-field-star')).not.toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.n.errors[0].message).toBe('请选择：Count');
    expect(document.querySelector('.zu-error-mark')).not.toBeNull();
    plus();
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });
});
