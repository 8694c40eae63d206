/*
 * Drives the search page through a fake dispatch that records queries and lets each test answer
 * them when it likes. Navigation, toasts and translation are replaced by shared mocks, so page
 * moves can be read from shell.moves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { SearchPage } from './SearchPage';

// The mocks are imported inside the factories because vi.mock is hoisted above the ordinary
// imports.
vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

// The shell is shared between tests; without the reset, moves from one would show up in the next.
beforeEach(resetShell);

const URL = 'qry/all?_c=app_search_goods_list';
const ROW = { id: 4, store_id: 2, goods_name: 'Penne', img_url: 'http://x/p.svg', price: '0.99' };

/**
 * Renders a fresh page and returns a search helper that types a text and presses Enter, since
 * typing alone submits nothing.
 */
function open() {
  const fake = fakeShopDispatch();
  const view = render(<SearchPage dispatch={fake.dispatch} location={{ pathname: '/searchPage', search: '' }} />);
  const input = view.container.querySelector('input')!;
  const search = (text: string) => {
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  };
  return { fake, input, search };
}

describe('SearchPage', () => {
  it('opens with the empty text and sends nothing but its empty title', () => {
    const { fake } = open();
    expect(screen.getByText('No products')).toBeTruthy();
    expect(fake.queries).toEqual([]);
    expect(fake.titles()).toEqual([{ title: '', path: '/searchPage' }]);
  });

  // Comparing the whole list of params also proves that exactly one request went out.
  it.each([
    ['a text travels as text', 'pen', { keyword: 'pen' }],
    ['an empty text sends no keyword', '', {}],
  ])('%s', (_name, text, params) => {
    const { fake, search } = open();
    search(text);
    expect(fake.sent(URL).map((q) => q.wire.params)).toEqual([params]);
  });

  it('accepts at most 200 characters', () => {
    expect(open().input.maxLength).toBe(200);
  });

  it('an answer without rows replaces earlier results; clearing the text keeps the results', () => {
    const { fake, search, input } = open();
    search('pen');
    fake.queries[0].answer(okRows([ROW]));
    expect(screen.getByText('Penne')).toBeTruthy();
    // Clearing changes only the input; the old rows go when the next answer arrives.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByText('Penne')).toBeTruthy();
    search('zzz');
    fake.queries[1].answer(okRows([]));
    expect(screen.queryByText('Penne')).toBeNull();
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('the answer that lands last decides, whichever search it belongs to', () => {
    const { fake, search } = open();
    search('a');
    search('b');
    // Answered in reverse order on purpose: 'b' lands first, then 'a' overwrites it although it
    // was the earlier search.
    fake.queries[1].answer(okRows([{ ...ROW, goods_name: 'B' }]));
    fake.queries[0].answer(okRows([{ ...ROW, goods_name: 'A' }]));
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  it('a tap on the name opens the detail as the picture does; the cart picture opens the cart', () => {
    const { fake, search } = open();
    search('pen');
    fake.queries[0].answer(okRows([ROW]));
    fireEvent.click(screen.getByText('Penne'));
    fireEvent.click(screen.getByRole('link', { name: 'cart' }));
    // Both moves are checked in order; the detail address is built from the row's id 4 and
    // store_id 2.
    expect(shell.moves).toEqual(['/goodsDetail?id=4&store_id=2', '/goodcart']);
  });
});
