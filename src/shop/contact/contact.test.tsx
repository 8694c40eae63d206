/*
 * Checks the contact and feedback pages through a fake dispatch whose queries are answered by
 * hand. The bridge to the host app is mocked, so a test can choose whether the page believes it
 * runs inside the app. The feedback timing test also replaces the clock, which lets it step right
 * up to the moment of return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sendCommand } from '../../bridge/Func';
import { shopTable } from '../lang';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { FeedbackPage } from './FeedbackPage';
import { ShopContactPage } from './ShopContactPage';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());
/**
 * Created with `vi.hoisted` because the mock factory below is lifted above ordinary constants and
 * needs this object to exist.
 */
const bridge = vi.hoisted(() => ({ inApp: false }));
// A getter, so each read sees the current flag; a plain value would be fixed when the module is
// first loaded.
vi.mock('../../bridge/browser', () => ({ browser: { get isInApp() { return bridge.inApp; } } }));
vi.mock('../../bridge/Func', () => ({ sendCommand: vi.fn() }));

/**
 * The pages show Italian under test, so the expected toasts come from that table.
 */
const texts = shopTable('it');
const FEED = 'ent/create?_c=app_feed_back';

beforeEach(() => {
  resetShell();
  // Without this the store id saved by one test would reach the test that needs none.
  localStorage.clear();
  bridge.inApp = false;
  vi.mocked(sendCommand).mockClear();
});
// Done after each test, so the real clock comes back even if the timing test fails halfway.
afterEach(() => vi.useRealTimers());

describe('ShopContactPage', () => {
  it('asks with the stored store id and shows seven rows, icons even for missing values', () => {
    localStorage.setItem('store_id', '2');
    const fake = fakeShopDispatch();
    const { container } = render(<ShopContactPage dispatch={fake.dispatch} location={{ pathname: '/chat', search: '' }} />);
    const query = fake.sent('qry/row?_c=shop_info')[0];
    expect(query.wire.params).toEqual({ store_id: '2' });
    query.answer(okRows({ store_name: 'Bottega', tel: '123' }));
    // The answer fills only two fields, yet all seven icons must be there.
    expect(container.querySelectorAll('.shop-contact-row img')).toHaveLength(7);
    expect(screen.getByText('Bottega')).toBeTruthy();
  });

  it('without a store id sends none; a refusal shows blank rows', () => {
    const fake = fakeShopDispatch();
    const { container } = render(<ShopContactPage dispatch={fake.dispatch} location={{ pathname: '/chat', search: '' }} />);
    // Accepts both absent parameters and an empty set, as either means that no store id was sent.
    expect(fake.sent('qry/row?_c=shop_info')[0].wire.params ?? {}).toEqual({});
    fake.sent('qry/row?_c=shop_info')[0].answer(refused());
    expect(container.querySelectorAll('.shop-contact-row')).toHaveLength(7);
  });
});

describe('FeedbackPage', () => {
  const open = () => {
    const fake = fakeShopDispatch();
    const view = render(<FeedbackPage dispatch={fake.dispatch} location={{ pathname: '/feedback', search: '' }} />);
    const type = (text: string) => fireEvent.change(view.container.querySelector('textarea')!, { target: { value: text } });
    const send = () => fireEvent.click(screen.getByRole('button'));
    return { fake, type, send };
  };

  it('an empty text is refused with a toast and never sent; blanks are sent as typed', () => {
    const { fake, type, send } = open();
    send();
    expect(shell.toasts).toEqual([['fail', texts.feedText, [3, undefined, false]]]);
    type('  ');
    send();
    expect(fake.sent(FEED)[0].wire.params).toEqual({ tell_us: '  ' });
  });

  it('returns to /my 5 s after the answer, a refused one too; two taps start two returns', () => {
    bridge.inApp = true;
    // Must come before the page sets its timer, or the real clock would run it.
    vi.useFakeTimers();
    const { fake, type, send } = open();
    type('ciao');
    send();
    send();
    // 6000 ms is longer than the 5000 ms pause, so no move here proves that the wait doesn't start
    // at the tap.
    act(() => vi.advanceTimersByTime(6000));
    expect(shell.moves).toEqual([]);
    fake.sent(FEED)[0].answer(refused());
    fake.sent(FEED)[1].answer(okRows(null));
    expect(shell.toasts.map(([kind, text]) => [kind, text])).toEqual([
      ['info', texts.feedSuccess],
      ['info', texts.feedSuccess],
    ]);
    // 4999 ms must not be enough and one more must be, which pins the pause at exactly 5000 ms.
    act(() => vi.advanceTimersByTime(4999));
    expect(shell.moves).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(sendCommand).toHaveBeenCalledWith('openHomePage', {});
    // Each answer started its own timer, hence two moves.
    expect(shell.moves).toEqual(['/my', '/my']);
  });
});
