/*
 * Drives the way page, the order page and the record builder with a fake dispatch whose requests
 * the cases answer by hand. `open` fills localStorage, renders the order page and answers its
 * opening requests; the cases then submit and look at the amounts, toasts, moves and stored keys.
 * The `shell` and `bridge` records are shared by the cases and therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sendCommand } from '../../bridge/Func';
import { getItem, setItem } from '../../services/storage';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { buildDataRecord } from '../../services/request/dataRecord';
import { PlaceOrderPage } from './PlaceOrderPage';
import { WayPage } from './WayPage';
import { buildOrderConfirm } from './orderConfirm';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());
/**
 * `vi.mock` factories are lifted above ordinary declarations, so the state they share with the
 * cases has to be created through `vi.hoisted`.
 */
const bridge = vi.hoisted(() => ({ inApp: false, registered: [] as Array<[string, () => void]> }));
// A getter, so that a case can switch `bridge.inApp` after the mocked module has been loaded.
vi.mock('../../bridge/browser', () => ({ browser: { get isInApp() { return bridge.inApp; } } }));
// Registered handlers are only collected; a case plays the container by calling one itself.
vi.mock('../../bridge/Func', () => ({
  Func: { registerHanderBridge: (name: string, handler: () => void) => bridge.registered.push([name, handler]) },
  sendCommand: vi.fn(),
}));

const ADDRESSES = 'qry/all?_c=app_user_address_list';
const PRICE = 'qry/row?_c=app_delivery_price_config';
const CREATE = 'order/generateConfirmOrder';
const address = { id: 5, recivier: 'Anna', street: 'Via Roma 1', city: 'Milano', district: 'MI', country: 'IT', post_code: '20100', concat: '333' };
/**
 * Prices come both as text and as number. The unchecked third line must stay out of the order,
 * which leaves 2 × 1.50 + 1 × 3 = 6.
 */
const lines = [
  { item_id: 1, goods_name: 'Mela', price: '1.50', quantity: 2, checked: true },
  { item_id: 2, goods_name: 'Pera', price: 3, quantity: 1, checked: true },
  { item_id: 3, goods_name: 'Kiwi', price: 9, quantity: 1, checked: false },
];

/**
 * Passing null leaves `order_type` absent, the state of a user who has not picked a way. The
 * address, store and price requests are answered before returning, so the page is filled when a
 * case begins; `amounts` reads the page anew at each call.
 */
function open(orderType: string | null, addresses: unknown[] = [address], search = '') {
  if (orderType !== null) localStorage.setItem('order_type', orderType);
  localStorage.setItem('cartItems', JSON.stringify(lines));
  const fake = fakeShopDispatch();
  const view = render(<PlaceOrderPage dispatch={fake.dispatch} location={{ pathname: '/placeOrder', search }} />);
  fake.sent(ADDRESSES)[0].answer(okRows(addresses));
  fake.sent('cart/list')[0].answer(okRows({ store_address: 'Bottega' }));
  fake.sent(PRICE)[0].answer(okRows({ delivery_price: '4.9' }));
  const amounts = () => Array.from(view.container.querySelectorAll('.shop-amount')).map((el) => el.textContent);
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
  return { fake, view, amounts, submit };
}

beforeEach(() => {
  resetShell();
  localStorage.clear();
  bridge.inApp = false;
  bridge.registered.length = 0;
  vi.mocked(sendCommand).mockClear();
});
// Some cases switch to fake timers to step over the 500 ms wait; without this they would leak into
// the next case.
afterEach(() => vi.useRealTimers());

describe('WayPage', () => {
  it.each([
    ['Consegna', '0'],
    ['Ritiro', '1'],
  ])('a tap on %s stores order_type %s and moves on 500 ms later', (caption, stored) => {
    vi.useFakeTimers();
    const fake = fakeShopDispatch();
    const { container } = render(<WayPage dispatch={fake.dispatch} location={{ pathname: '/way', search: '' }} />);
    const choices = container.querySelectorAll('.shop-way-choice');
    fireEvent.click(choices[stored === '0' ? 0 : 1]);
    expect(localStorage.getItem('order_type')).toBe(stored);
    expect(shell.moves).toEqual([]);
    act(() => vi.advanceTimersByTime(500));
    expect(shell.moves).toEqual(['/placeOrder']);
    void caption;
  });
});

describe('PlaceOrderPage', () => {
  it('delivery: 2 × 1.50 and 1 × 3 with 4.9 freight shows 6.00, +4.90, 10.90 and stores the total', () => {
    const { amounts } = open('0');
    expect(amounts()).toEqual(['€ 6.00', '+€4.90', '€ 10.90']);
    // The stored total is the bare number, 10.9; the two decimals of "10.90" exist only on the
    // page.
    expect(localStorage.getItem('total')).toBe('10.9');
    expect(localStorage.getItem('saveId')).toBe('5');
  });

  it('without an order type shows neither section, no freight, and refuses with "Please select way" — after the log', () => {
    const { view, amounts, submit, fake } = open(null);
    expect(view.container.querySelector('.shop-order-address, .shop-order-self')).toBeNull();
    expect(amounts()[1]).toBe('+€0.00');
    submit();
    // The tap is logged before the checks run, so a refused order leaves a log request too.
    expect(fake.sent('qry/exec?_c=opreation_log')[0].wire.params).toEqual({ opreation_info: '提交订单按钮', opreation_id: '5' });
    expect(shell.toasts).toEqual([['fail', 'Please select way', [1.5, undefined, false]]]);
    expect(fake.sent(CREATE)).toEqual([]);
  });

  it('delivery with no address shows the dashed box and refuses with "Enter shipping address"', () => {
    const { view, submit } = open('0', []);
    expect(view.container.querySelector('.shop-order-address-empty')).toBeTruthy();
    submit();
    expect(shell.toasts[0][1]).toBe('Enter shipping address');
  });

  it('a stored chosen address wins over the first of the list and stays stored', () => {
    // The chosen address goes through the storage service, while `saveId` and the order type are
    // plain localStorage keys.
    setItem('cart_address', JSON.stringify({ ...address, id: 6, street: 'Via Po 9' }));
    open('0', [address]);
    expect(screen.getByText('IT MI Milano Via Po 9')).toBeTruthy();
    expect(localStorage.getItem('saveId')).toBe('6');
    // Loading the page reads the choice without using it up; only the return from the address page
    // clears it.
    expect(getItem('cart_address')).not.toBeNull();
  });

  it('pick-up checks name, then phone, then day', () => {
    const { submit, view } = open('1');
    // Each submit stops at the first gap, so three submits with one more field filled each time
    // give three different toasts.
    submit();
    // The selector finds the field whether `data-field` ends up on the input itself or on an
    // element around it.
    fireEvent.change(view.container.querySelector('input[data-field="name"], [data-field="name"] input')!, { target: { value: 'Bea' } });
    submit();
    fireEvent.change(view.container.querySelector('input[data-field="tel"], [data-field="tel"] input')!, { target: { value: '444' } });
    submit();
    // No locale is stored here, so the prompts come from the Italian table.
    expect(shell.toasts.map(([, text, rest]) => [text, rest[0]])).toEqual([
      ['Per favore inserisci un nome', 3],
      ['Per favore inserisci la Numero di telefono', 3],
      ["Seleziona l'orario di arrivo", 3],
    ]);
  });

  it('sends the whole record; a 200 answer is no created order and the button comes back', () => {
    const { fake, submit } = open('0');
    submit();
    const create = fake.sent(CREATE)[0];
    // The record travels whole: read it the way the request client builds it for an isEditCreate request.
    const { payload } = fake.actions.find((action) => action.payload?.apiInfo?.url === CREATE)!;
    const params = buildDataRecord(payload, CREATE).params as Record<string, unknown>;
    expect(payload.isEditCreate).toBe(true);
    // The stored "0" travels as the number 0, and a delivery order has no pick-up time. The
    // amounts are 6 for the goods, 4.9 for freight and 10.9 together.
    expect(params).toMatchObject({ order_type: 0, pay_amount: 6, freight_amount: 4.9, total_amount: 10.9, pick_up_time: null, street: 'Via Roma 1' });
    // A note left blank is omitted from the record, not sent as an empty text.
    expect(params).not.toHaveProperty('note');
    expect(params.items).toHaveLength(2);
    // While the answer is outstanding the button is disabled, which keeps a second tap from
    // creating a second order.
    expect((screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement).disabled).toBe(true);
    create.answer({ code: 200, msg: 'not yet', data: {} });
    expect(shell.toasts.at(-1)?.[1]).toBe('not yet');
    expect((screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement).disabled).toBe(false);
    expect(localStorage.getItem('orderId')).toBeNull();
  });

  it('a created order stores its id, re-saves the address with IT and opens the cashier 500 ms later', () => {
    bridge.inApp = true;
    // The country "DE" is there to show that the update after the order does not carry over the
    // country of the address.
    const { fake, submit } = open('0', [{ ...address, country: 'DE' }]);
    // The clock is faked before the creation is answered, because the answer handler is what
    // starts the 500 ms timer.
    vi.useFakeTimers();
    submit();
    fake.sent(CREATE)[0].answer({ code: 10200, msg: 'ok', data: { order_id: 41 } });
    expect(localStorage.getItem('orderId')).toBe('41');
    expect(fake.sent('ent/update?_c=app_user_address')[0].wire.params).toMatchObject({ id: '5', country: 'IT' });
    expect(shell.moves).toEqual([]);
    act(() => vi.advanceTimersByTime(500));
    expect(sendCommand).toHaveBeenCalledWith('openHomePage', {});
    expect(shell.moves).toEqual(['/cash']);
  });

  it('a refused creation enables the button again', () => {
    const { fake, submit } = open('0');
    submit();
    fake.sent(CREATE)[0].answer(refused());
    expect((screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('the direct purchase cuts its query by position and takes the answer lines', () => {
    const fake = fakeShopDispatch();
    render(<PlaceOrderPage dispatch={fake.dispatch} location={{ pathname: '/placeOrder', search: '?id=12&quantity=2' }} />);
    const list = fake.sent('cart/list')[0];
    // "?id=" is 4 characters long and "quantity=" is 9, so the cuts leave "12" and "2".
    expect(list.wire.params).toEqual({ goods_id: '12', quantity: '2' });
    list.answer(okRows({ cart_items: [{ item_id: 0, goods_name: 'Uva', price: 2, quantity: 2 }] }));
    expect(screen.getByText('Uva')).toBeTruthy();
  });

  it('inside the container "Change" registers the take-over for callbackEventBack', () => {
    bridge.inApp = true;
    open('0');
    fireEvent.click(screen.getByText('Change'));
    expect(shell.moves).toEqual(['/addressList']);
    // Stored only after the page has loaded, as the address page would do it; the handler call
    // below then stands for the user coming back.
    setItem('cart_address', JSON.stringify({ ...address, street: 'Nuova 3' }));
    act(() => bridge.registered[0][1]());
    expect(bridge.registered[0][0]).toBe('callbackEventBack');
    expect(screen.getByText('IT MI Milano Nuova 3')).toBeTruthy();
    // Taking over the address uses up the stored choice, unlike reading it while loading.
    expect(getItem('cart_address')).toBeNull();
  });
});

describe('buildOrderConfirm', () => {
  it('pick-up: no freight, empty address fields, typed name and phone, the day in ms, a note when typed', () => {
    const day = new Date(2026, 0, 2);
    // A delivery price and a full address are passed in on purpose: for pick-up neither may reach
    // the record, so the total stays 2 × 1.50 + 3 = 6.
    const record = buildOrderConfirm({ lines: lines.slice(0, 2), type: 1, address, pickUp: { name: 'Bea', tel: '444', day }, note: 'ciao', deliveryPrice: 4.9 });
    // `recivier` and `concat` are filled from the typed name and phone, not from the address.
    expect(record).toMatchObject({ freight_amount: 0, total_amount: 6, street: '', city: '', recivier: 'Bea', concat: '444', pick_up_time: day.getTime(), note: 'ciao' });
  });
});
