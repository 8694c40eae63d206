import { act, fireEvent, render, screen } from '@testing-library/react';
import { sendCommand } from '../../bridge/Func';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { currentShopTexts } from '../lang';
import { approvalAddress, followApproval } from './approval';
import { CashPage } from './CashPage';
import { PaySuccessPage } from './PaySuccessPage';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());
const bridge = vi.hoisted(() => ({ inApp: false }));
vi.mock('../../bridge/browser', () => ({ browser: { get isInApp() { return bridge.inApp; } } }));
vi.mock('../../bridge/Func', () => ({ sendCommand: vi.fn() }));
vi.mock('./approval', async (original) => ({ ...(await original<typeof import('./approval')>()), followApproval: vi.fn() }));

const CREATE = 'pay/createdOrder?_c=app_pay_order';
const AUTH = 'pay/authorizeOrder?_c=app_pay_order_auth';

beforeEach(() => {
  resetShell();
  localStorage.clear();
  bridge.inApp = false;
  vi.mocked(followApproval).mockClear();
  vi.mocked(sendCommand).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('approvalAddress', () => {
  it.each([
    ['https://pay.example/approve?token=1', 'https://pay.example/approve?token=1'],
    ['http://127.0.0.1:3000/demo/pay/index.html?token=x', 'http://127.0.0.1:3000/demo/pay/index.html?token=x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (link, expected) => {
    expect(approvalAddress(link)).toBe(expected);
  });
});

function cash() {
  const fake = fakeShopDispatch();
  render(<CashPage dispatch={fake.dispatch} location={{ pathname: '/cash', search: '' }} />);
  return fake;
}

describe('CashPage', () => {
  it.each([
    ['10.9', '€10.90'],
    [null, '€0.00'],
    ['garbled', '€0.00'],
  ])('a stored total of %j shows %s', (total, shown) => {
    if (total !== null) localStorage.setItem('total', total);
    cash();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends the stored order id and follows the approval link of a 10200 answer', () => {
    localStorage.setItem('orderId', '41');
    const fake = cash();
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    const create = fake.sent(CREATE)[0];
    expect(create.wire.params).toEqual({ order_id: '41' });
    create.answer({ code: 10200, msg: 'ok', data: { approveLinks: 'https://pay.example/a?token=T' } });
    expect(followApproval).toHaveBeenCalledWith('https://pay.example/a?token=T');
  });

  it.each([
    ['another code', { code: 200, msg: 'ok', data: { approveLinks: 'https://pay.example/a' } }],
    ['a refusal', { ...refused(), data: { approveLinks: 'https://pay.example/a' } }],
    ['a script address', { code: 10200, msg: 'ok', data: { approveLinks: 'javascript:alert(1)' } }],
  ])('%s leaves the cashier on screen', (_name, answer) => {
    const fake = cash();
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    fake.sent(CREATE)[0].answer(answer);
    expect(followApproval).not.toHaveBeenCalled();
  });

  it('without a stored order id the request carries none', () => {
    const fake = cash();
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(fake.sent(CREATE)[0].wire.params ?? {}).toEqual({});
  });
});

function result(search: string) {
  const fake = fakeShopDispatch();
  const view = render(<PaySuccessPage dispatch={fake.dispatch} location={{ pathname: '/pay_success', search }} />);
  return { fake, view };
}

describe('PaySuccessPage', () => {
  it('reads token and payer id by position, escaped values as they stand', () => {
    const { fake } = result('?token=EC%2D12&PayerID=AB%20C');
    expect(fake.sent(AUTH)[0].wire.params).toEqual({ pay_pal_token: 'EC%2D12', payer_id: 'AB%20C' });
    expect(fake.titles()[0].title).toBe('');
  });

  it('COMPLETED shows success and, 10 s later, opens the shop home (after openHomePage in the container)', () => {
    bridge.inApp = true;
    vi.useFakeTimers();
    const { fake, view } = result('?token=T&PayerID=P');
    fake.sent(AUTH)[0].answer(okRows({ status: 'COMPLETED' }));
    expect(view.container.querySelector('.shop-pay-text')!.textContent).toBe(currentShopTexts().paySuccess);
    act(() => vi.advanceTimersByTime(9999));
    expect(shell.moves).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(sendCommand).toHaveBeenCalledWith('openHomePage', {});
    expect(shell.moves).toEqual(['/shop_home']);
  });

  it.each([
    ['lower case', okRows({ status: 'completed' })],
    ['no status', okRows({})],
    ['a refusal', refused()],
  ])('%s shows the failure view, whose home button moves at once without a bridge command', (_name, answer) => {
    bridge.inApp = true;
    const { fake } = result('?token=T&PayerID=P');
    fake.sent(AUTH)[0].answer(answer);
    fireEvent.click(screen.getByRole('button'));
    expect(shell.moves).toEqual(['/shop_home']);
    expect(sendCommand).not.toHaveBeenCalled();
  });
});
