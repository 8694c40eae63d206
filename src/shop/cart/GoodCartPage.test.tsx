/*
 * Drives the cart page from its first load to the order. The open helper renders the page, answers
 * the cart request and returns small actions and readers, which the tests combine. The readers
 * query the DOM anew at each call, so they work before and after a change. Results are read from
 * the screen, the captured requests, localStorage and the recorded moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { GoodCartPage } from './GoodCartPage';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

/**
 * One price is text and the other a number, so the sums must cope with both. The member extra is
 * there to show that lines are copied whole.
 */
const lines = [
  { item_id: 11, goods_name: 'Mela', img_url: 'a.png,b.png', price: '1.50', quantity: 2, extra: 'kept' },
  { item_id: 12, goods_name: 'Pera', img_url: '', price: 3, quantity: 1 },
];

/**
 * Passing data replaces the whole answer, and items is then unused. Defaults stand in for
 * undefined only, so a null given as data reaches the page as null.
 */
function open(items: unknown = lines, data: unknown = { cart_items: items }) {
  const fake = fakeShopDispatch();
  const view = render(<GoodCartPage dispatch={fake.dispatch} location={{ pathname: '/goodcart', search: '' }} />);
  fake.sent('cart/list')[0].answer(okRows(data));
  // Limited to the cart lines, so the select-all box is not counted among the marks.
  const boxes = () => Array.from(view.container.querySelectorAll('.shop-cart-line .adm-checkbox'));
  const tick = (index: number) => fireEvent.click(boxes()[index].querySelector('input')!);
  // Clicks the row, which carries the handler, and not the box inside it.
  const all = () => fireEvent.click(view.container.querySelector('.shop-cart-all')!);
  const isChecked = (el: Element) => el.classList.contains('adm-checkbox-checked');
  const marks = () => boxes().map(isChecked);
  const allChecked = () => isChecked(view.container.querySelector('.shop-cart-all .adm-checkbox')!);
  const order = () => screen.getByRole('button', { name: 'Acquista' }) as HTMLButtonElement;
  const subtotal = () => view.container.querySelector('.shop-cart-sub .shop-price')!.textContent;
  return { fake, view, tick, all, marks, allChecked, order, subtotal };
}

beforeEach(() => {
  resetShell();
  localStorage.clear();
});

describe('GoodCartPage', () => {
  it('asks for the whole cart with goods_id "-1" and sets its title', () => {
    const fake = fakeShopDispatch();
    render(<GoodCartPage dispatch={fake.dispatch} location={{ pathname: '/goodcart', search: '' }} />);
    expect(fake.sent('cart/list')[0].wire.params).toEqual({ goods_id: '-1' });
    expect(fake.titles()[0].path).toBe('/goodcart');
  });

  // Three answers without lines: a null list, a missing member and no data at all. The bar must be
  // gone in each, since there is nothing to mark or order.
  it.each([[{ cart_items: null }], [{}], [null]])('data %j shows the empty text and no bottom bar', (data) => {
    const { view } = open(undefined, data);
    expect(screen.getByText('No products')).toBeTruthy();
    expect(view.container.querySelector('.shop-cart-bar')).toBeNull();
  });

  it('a failed load shows the empty cart', () => {
    const fake = fakeShopDispatch();
    render(<GoodCartPage dispatch={fake.dispatch} location={{ pathname: '/goodcart', search: '' }} />);
    fake.sent('cart/list')[0].answer(refused());
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('starts unmarked: subtotal 0.00 and the order button disabled', () => {
    const { marks, subtotal, order } = open();
    expect(marks()).toEqual([false, false]);
    expect(subtotal()).toBe('€ 0.00');
    expect(order().disabled).toBe(true);
  });

  it('marking 2 × 1.50 and 1 × 3 makes 6.00 and stores every line with its mark', () => {
    const { tick, subtotal, order, allChecked } = open();
    tick(0);
    tick(1);
    expect(subtotal()).toBe('€ 6.00');
    expect(order().disabled).toBe(false);
    expect(allChecked()).toBe(true);
    // Written by the ticks alone, before any order. The second tick replaced what the first had
    // stored, so both marks appear.
    const stored = JSON.parse(localStorage.getItem('cartItems')!);
    expect(stored.map((line: { checked: boolean }) => line.checked)).toEqual([true, true]);
    expect(stored[0].extra).toBe('kept');
  });

  it('select-all, then unmarking one line unchecks select-all; marking it again checks it', () => {
    const { all, tick, allChecked, marks } = open();
    all();
    expect(marks()).toEqual([true, true]);
    // One of two lines marked turns select-all off, and two of two turn it on again, without the
    // row being tapped.
    tick(1);
    expect(allChecked()).toBe(false);
    tick(1);
    expect(allChecked()).toBe(true);
  });

  it('a tap on the select-all box itself toggles once', () => {
    const { view, marks } = open();
    // One toggle marks both lines; a second would unmark them again, so this pair also rules out a
    // double toggle.
    fireEvent.click(view.container.querySelector('.shop-cart-all .adm-checkbox')!);
    expect(marks()).toEqual([true, true]);
  });

  it('with one line, select-all then unmarking it disables the order button', () => {
    const { all, tick, allChecked, order } = open([lines[0]]);
    all();
    tick(0);
    expect(allChecked()).toBe(false);
    expect(order().disabled).toBe(true);
  });

  it('deleting the only unmarked line checks select-all, and the marks stay with their lines', () => {
    const { fake, view, tick, allChecked, marks, subtotal } = open();
    // Marks the second line and then deletes the first. A mark kept by position would now be lost;
    // kept on the line it stays, which makes one of one marked and a subtotal of 1 × 3.
    tick(1);
    fireEvent.click(view.container.querySelectorAll('.shop-cart-edit')[0]);
    fireEvent.click(screen.getByText('Elimina'));
    // The item id is a number in the line but travels as text.
    expect(fake.sent('cart/delete')[0].wire.params).toEqual({ item_id: '11' });
    expect(marks()).toEqual([true]);
    expect(allChecked()).toBe(true);
    expect(subtotal()).toBe('€ 3.00');
  });

  it('applies a typed quantity to the popup line, sends it and keeps the line marked', () => {
    const { fake, view, tick, subtotal } = open();
    tick(0);
    fireEvent.click(view.container.querySelectorAll('.shop-cart-edit')[0]);
    fireEvent.click(screen.getByText('Qtà di modifiche'));
    const input = document.querySelector('.shop-cart-quantity input') as HTMLInputElement;
    expect(input.value).toBe('2');
    // 150 is cut to 100 before it is applied and sent. The subtotal of 150.00 below is 100 × 1.50
    // and not the typed number.
    fireEvent.change(input, { target: { value: '150' } });
    fireEvent.click(screen.getByText('Conferma'));
    expect(fake.sent('cart/update/quantity')[0].wire.params).toEqual({ item_id: '11', quantity: '100' });
    expect(subtotal()).toBe('€ 150.00');
    expect(screen.getByText('x100')).toBeTruthy();
  });

  it('the order button logs, stores every line with its current quantity and moves to /way', () => {
    const { fake, tick, order } = open();
    tick(1);
    // A native click, unlike fireEvent, is not wrapped by the testing library, so act is needed
    // for React to finish its updates before the checks.
    act(() => order().click());
    expect(fake.sent('qry/exec?_c=opreation_log')[0].wire.params).toEqual({ opreation_info: '确认下单按钮', opreation_id: '4' });
    const stored = JSON.parse(localStorage.getItem('cartItems')!);
    // The unmarked line is stored as well; only its flag tells it from the line being ordered.
    expect(stored.map((line: { item_id: number; checked: boolean }) => [line.item_id, line.checked])).toEqual([
      [11, false],
      [12, true],
    ]);
    expect(shell.moves).toEqual(['/way']);
  });
});
