/*
 * Tests the number dialog against a rendered page: the row's display, the draft's life between
 * opening, confirming and cancelling, and the error mark. Checks compare the draft box with the
 * form value, because the two may differ while the dialog is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MToast } from '../../../bridge/MToast';
import { renderPage } from '../ZuSelectMore/testHarness';
import { ZuInputNumberModal } from './ZuInputNumberModal';

vi.mock('../../../bridge/MToast', () => ({ MToast: { info: vi.fn(), success: vi.fn(), fail: vi.fn() } }));

/**
 * The suffix is appended as it is, so the blank before "kg" has to be part of it.
 */
const config = { field: ['n'], label: 'Amount', suffix_label: ' kg' };
const openDialog = () => fireEvent.click(document.querySelector('.zu-number-modal__value')!);
/**
 * Gives null while the dialog is not drawn, which the last test uses to prove that it stayed
 * closed.
 */
const draftBox = () => document.querySelector('.zu-number-modal__dialog input') as HTMLInputElement | null;
const shown = () => document.querySelector('.zu-number-modal__value')?.textContent;

async function settle() {
  // The kit's dialog animates in and out.
  await act(async () => {
    // Waiting inside act lets pending timers and the state updates they cause finish before the
    // next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ZuInputNumberModal', () => {
  it('shows the formatted value with its suffix, or the placeholder, without changing the stored value', () => {
    const { page } = renderPage(ZuInputNumberModal, config, { defaults: { n: 3 } });
    expect(shown()).toBe('3.0 kg');
    expect(page.form.getFieldValue('n')).toBe(3);
    act(() => page.form.setFieldsValue({ n: undefined }));
    expect(screen.getByText('请输入')).toBeTruthy();
  });

  // The step takes the draft from 2 to 2.5 while the form still holds 2; the form changes only on
  // confirming.
  it('opens with the current value as the draft and "确认" hands the stepped draft over', async () => {
    const { page } = renderPage(ZuInputNumberModal, { ...config, step: 0.5 }, { defaults: { n: 2 } });
    openDialog();
    await settle();
    expect(draftBox()?.value).toBe('2');
    fireEvent.click(screen.getByLabelText('+'));
    expect(draftBox()?.value).toBe('2.5');
    expect(page.form.getFieldValue('n')).toBe(2);
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(page.form.getFieldValue('n')).toBe(2.5);
  });

  // Leaving the box formats the draft to '8.0', yet the form keeps 2. Opening again copies the
  // form value over the old draft, so the box shows '2'.
  it('"取消" drops the changed draft', async () => {
    const { page } = renderPage(ZuInputNumberModal, config, { defaults: { n: 2 } });
    openDialog();
    await settle();
    fireEvent.change(draftBox()!, { target: { value: '8' } });
    fireEvent.blur(draftBox()!);
    expect(draftBox()?.value).toBe('8.0');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(page.form.getFieldValue('n')).toBe(2);
    openDialog();
    await settle();
    expect(draftBox()?.value).toBe('2');
  });

  // The draft opens as the absent value and is handed back identical, so the change is skipped. A
  // required item would otherwise be validated and show its mark at once.
  it('"确认" with an unchanged draft changes nothing and runs no validation', async () => {
    const { page } = renderPage(ZuInputNumberModal, { ...config, required: 1 });
    const onValues = vi.fn();
    page.form.setOptions({ onValuesChange: onValues });
    openDialog();
    await settle();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(onValues).not.toHaveBeenCalled();
    expect(document.querySelector('.zu-error-mark')).toBeNull();
  });

  // The flag affects the drawing only: the form still reports the error, while an empty space
  // element takes the place of the mark.
  it('with hidden_arrow draws neither arrow nor error mark, though validation fails', async () => {
    const { page } = renderPage(ZuInputNumberModal, { ...config, required: 1, hidden_arrow: 1 });
    expect(document.querySelector('.icon-xiayiye')).toBeNull();
    const { errors } = await act(() => page.form.validateFields());
    expect(errors?.n.errors[0].message).toBe('请选择：Amount');
    expect(document.querySelector('.zu-error-mark')).toBeNull();
    expect(document.querySelector('.zu-number-modal__space')).not.toBeNull();
  });

  // The mark sits beside the clickable value element, not inside it, so a tap on it does not reach
  // the handler that opens the dialog. The label markup keeps its b element and class but loses
  // the script.
  it('shows the error mark with the arrow; tapping it toasts without opening the dialog', async () => {
    const { page } = renderPage(ZuInputNumberModal, { ...config, required: 1, label_left: '<b class="left">L</b><script>x()</script>' });
    expect(document.querySelector('.icon-xiayiye')).not.toBeNull();
    expect(document.querySelector('.zu-number-modal__label-left .left')).not.toBeNull();
    expect(document.querySelector('.zu-number-modal__label-left script')).toBeNull();
    await act(() => page.form.validateFields());
    fireEvent.click(document.querySelector('.zu-error-mark')!);
    await settle();
    expect(MToast.info).toHaveBeenCalledWith('请选择：Amount', 2, undefined, false);
    expect(draftBox()).toBeNull();
  });
});
