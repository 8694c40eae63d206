/*
 * Runs the three user pages against a recording dispatch and a mocked shell. A test renders a
 * page, picks a sent request by its address, answers it by hand and then reads the document, so
 * the order of answers is the test's choice. Moves to other pages land in a shared list that is
 * emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setLogout } from '../../services/logout';
import { setItem } from '../../services/storage';
import { shopTable } from '../lang';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { MyOrderPage } from './MyOrderPage';
import { MyPage } from './MyPage';
import { OrderDetailPage } from './OrderDetailPage';

// Vitest hoists vi.mock above the imports, so the factory imports its helper itself instead of
// using a binding from the top of the file. The mock writes to the same shell object that the
// tests read.
vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());
// Replaced by a spy, so confirming the alert can be observed without a real logout.
vi.mock('../../services/logout', () => ({ setLogout: vi.fn() }));

/**
 * The tests find buttons and entries by this table's texts, so they hold only while the pages draw
 * from the same table.
 */
const it_ = shopTable('it');
const order = { id: 3, order_type: 'Consegna', total_amount: 12.5, quantity: 2, created_time: '2026-01-02 10:00', order_code: 'SO3' };

beforeEach(() => {
  resetShell();
  localStorage.clear();
  // Call counts would otherwise carry over and break the check that cancelling does not log out.
  vi.mocked(setLogout).mockClear();
});

describe('MyPage', () => {
  it('shows the stored user name and moves from its three entries', () => {
    setItem('username', 'anna');
    render(<MyPage dispatch={fakeShopDispatch().dispatch} location={{ pathname: '/my', search: '' }} />);
    expect(screen.getByText('anna')).toBeTruthy();
    // Takes the first match, as getByText would throw if the same text stood elsewhere on the page
    // too. The order of the keys gives the order of the moves expected next.
    for (const key of ['myTitle', 'contact', 'feedback'] as const) fireEvent.click(screen.getAllByText(it_[key])[0]);
    expect(shell.moves).toEqual(['/myOrder', '/chat', '/feedback']);
  });

  it('cancelling the logout alert changes nothing; confirming logs out', async () => {
    render(<MyPage dispatch={fakeShopDispatch().dispatch} location={{ pathname: '/my', search: '' }} />);
    fireEvent.click(screen.getByRole('button', { name: it_.myModelLou }));
    // The alert is opened outside the page's own tree, so the test waits for it to appear.
    fireEvent.click(await screen.findByText(it_.myModelCancel));
    expect(setLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: it_.myModelLou }));
    await waitFor(() => expect(screen.getAllByText(it_.myModelSure).length).toBeGreaterThan(0));
    // Allows for several matches and takes the last in document order; a query for a single
    // element would throw on more than one.
    fireEvent.click(screen.getAllByText(it_.myModelSure).at(-1)!);
    // With no arguments listed, this also checks that the click event is not handed on to
    // setLogout.
    expect(setLogout).toHaveBeenCalledWith();
  });
});

describe('MyOrderPage', () => {
  it('shows amounts as sent and opens the detail of the tapped order', () => {
    const fake = fakeShopDispatch();
    const { container } = render(<MyOrderPage dispatch={fake.dispatch} location={{ pathname: '/myOrder', search: '' }} />);
    // The answer runs inside act, so the new state is drawn before the next line reads the
    // document.
    fake.sent('qry/all?_c=app_user_order_list')[0].answer(okRows([order]));
    expect(screen.getByText('€12.5')).toBeTruthy();
    fireEvent.click(container.querySelector('.shop-order-block')!);
    expect(shell.moves).toEqual(['/orderDetail?id=3']);
  });

  // One answer succeeds without rows and the other is refused, but both carry an empty data array
  // and must look alike.
  it.each([[okRows([])], [refused()]])('no orders shows only the empty text', (answer) => {
    const fake = fakeShopDispatch();
    render(<MyOrderPage dispatch={fake.dispatch} location={{ pathname: '/myOrder', search: '' }} />);
    fake.sent('qry/all?_c=app_user_order_list')[0].answer(answer);
    expect(screen.getByText('No products')).toBeTruthy();
  });
});

describe('OrderDetailPage', () => {
  it('sends order_id 17 with both queries; lines arriving first show with empty header values', () => {
    // The name under this key is drawn with the order's lines, which the check for it further down
    // relies on.
    setItem('name', 'Bottega');
    const fake = fakeShopDispatch();
    const { container } = render(<OrderDetailPage dispatch={fake.dispatch} location={{ pathname: '/orderDetail', search: '?id=17' }} />);
    const row = fake.sent('qry/row?_c=app_user_order_row')[0];
    const lines = fake.sent('qry/all?_c=app_order_detail')[0];
    // The page hands over key and value pairs; the request builder turns them into a record. The
    // id stays the string '17' from the address.
    expect([row.wire.params, lines.wire.params]).toEqual([{ order_id: '17' }, { order_id: '17' }]);
    // Answers the second request first, to show that the page does not depend on the order they
    // were sent in.
    lines.answer(okRows([{ item_id: 1, goods_name: 'Mela', img_url: '', price: 2, quantity: 3 }]));
    expect(screen.getByText('Mela')).toBeTruthy();
    expect(screen.getByText('Bottega')).toBeTruthy();
    // The record is still missing, so only the fixed currency sign is left of the amount.
    expect(container.querySelector('.shop-order-head .shop-order-amount')!.textContent).toBe('€');
    row.answer(okRows({ ...order, pay_amount: 9.5, freight_amount: 3 }));
    const amounts = Array.from(container.querySelectorAll('.shop-amount')).map((el) => el.textContent);
    // Payment, freight and total, in the order of the page's rows; the space after the sign comes
    // from the page's own templates and is missing for freight.
    expect(amounts).toEqual(['€ 9.5', '€3', '€ 12.5']);
  });

  it('an order without lines shows the empty text without the name line', () => {
    setItem('name', 'Bottega');
    const fake = fakeShopDispatch();
    render(<OrderDetailPage dispatch={fake.dispatch} location={{ pathname: '/orderDetail', search: '?id=1' }} />);
    // The record request stays unanswered; the lines alone are enough to end the loading.
    fake.sent('qry/all?_c=app_order_detail')[0].answer(okRows([]));
    expect(screen.getByText('No products')).toBeTruthy();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText('Bottega')).toBeNull();
  });
});
