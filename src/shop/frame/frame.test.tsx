/*
 * Checks the frame's shared pieces by rendering them against a fake dispatch and reading back what
 * they sent, opened or toasted. The fake keeps the queries it receives until a test answers them
 * by hand, so the state before an answer can be checked apart from the state after it. Moves and
 * toasts land in the shared `shell` record, in the order they happened. The expectations compare
 * that whole record, which is why it is reset between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { GoodsGrid } from './GoodsGrid';
import { ShopTabBar } from './ShopTabBar';
import { ShopPage } from './ShopPage';

// Vitest lifts these calls above the imports, so a factory cannot use the static imports of this
// file and loads the mocks dynamically. It is the same module that exports `shell`, so what the
// mocked services record is what the tests read.
vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

beforeEach(resetShell);

const goods = { id: 12, store_id: 3, goods_name: 'Mela', img_url: 'http://x/mela.svg', price: 12.5 };

describe('GoodsGrid', () => {
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('a %s list shows the empty text', (_name, list) => {
    render(<GoodsGrid dispatch={fakeShopDispatch().dispatch} goods={list} />);
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('shows the price right after the euro sign, as sent', () => {
    // One price is a number and the other a text, and neither is padded to two decimals: 12.5
    // gives "€12.5" and '3' gives "€3".
    render(<GoodsGrid dispatch={fakeShopDispatch().dispatch} goods={[goods, { ...goods, id: 13, price: '3' }]} />);
    expect(screen.getByText('€12.5')).toBeTruthy();
    expect(screen.getByText('€3')).toBeTruthy();
  });

  it('two taps on the cart button send two adds of one unit and show two toasts, a refused one too', () => {
    const fake = fakeShopDispatch();
    render(<GoodsGrid dispatch={fake.dispatch} goods={[goods]} />);
    const cart = screen.getByRole('button', { name: 'cart' });
    fireEvent.click(cart);
    fireEvent.click(cart);
    const adds = fake.sent('cart/add');
    // The second press does not wait for the first answer, and the two adds are not merged into a
    // quantity of 2. Numbers arrive as text here: id 12 as '12', price 12.5 as '12.5'.
    expect(adds.map((add) => add.wire.params)).toEqual([
      { goods_id: '12', goods_name: 'Mela', img_url: 'http://x/mela.svg', price: '12.5', quantity: '1' },
      { goods_id: '12', goods_name: 'Mela', img_url: 'http://x/mela.svg', price: '12.5', quantity: '1' },
    ]);
    // Both requests are out but unanswered, and the toast is raised only in the answer's callback.
    expect(shell.toasts).toEqual([]);
    adds[0].answer(okRows({}));
    adds[1].answer(refused());
    expect(shell.toasts).toEqual([
      ['info', 'È stato aggiunto un nuovo articolo al tuo carrello', [3, undefined, false]],
      ['info', 'È stato aggiunto un nuovo articolo al tuo carrello', [3, undefined, false]],
    ]);
  });

  it('the picture opens the detail with the goods id first and the store id second; the name only where asked', () => {
    const { container, rerender } = render(<GoodsGrid dispatch={fakeShopDispatch().dispatch} goods={[goods]} />);
    fireEvent.click(screen.getByText('Mela'));
    // Without `nameOpensDetail` a press on the name must leave the list of moves empty.
    expect(shell.moves).toEqual([]);
    fireEvent.click(container.querySelector('.shop-goods-picture')!);
    expect(shell.moves).toEqual(['/goodsDetail?id=12&store_id=3']);
    rerender(<GoodsGrid dispatch={fakeShopDispatch().dispatch} goods={[goods]} nameOpensDetail />);
    fireEvent.click(screen.getByText('Mela'));
    // The count includes the earlier move from the picture, so exactly one was added by the name.
    expect(shell.moves).toHaveLength(2);
  });

  it('hands the ids to the move as they stand, for the move to encode once', () => {
    const { container } = render(<GoodsGrid dispatch={fakeShopDispatch().dispatch} goods={[{ ...goods, id: 'A 1', store_id: 'B/2' }]} />);
    fireEvent.click(container.querySelector('.shop-goods-picture')!);
    // The space and the slash are still raw. Encoding them in `handleDetail` as well would encode
    // them twice.
    expect(shell.moves).toEqual(['/goodsDetail?id=A 1&store_id=B/2']);
  });
});

describe('ShopTabBar', () => {
  it('shows the four tabs in the shop language and opens a tab\'s route, its own included', () => {
    localStorage.setItem('locale', 'zh');
    render(<ShopTabBar selected="home" />);
    for (const title of ['首页', '分类', '购物车', '我的']) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('首页'));
    fireEvent.click(screen.getByText('购物车'));
    // The page was rendered with "home" selected, yet pressing home still records a move before
    // the one to the cart.
    expect(shell.moves).toEqual(['/shop_home', '/goodcart']);
  });
});

describe('ShopPage', () => {
  it('while loading shows only the indicator, not the content or the tab bar', () => {
    const { rerender } = render(
      <ShopPage loading tab="home">
        <p>content</p>
      </ShopPage>,
    );
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    // "Home" is the title of a tab, so its absence shows that the tab bar is held back together
    // with the content.
    expect(screen.queryByText('Home')).toBeNull();
    rerender(
      <ShopPage loading={false} tab="home">
        <p>content</p>
      </ShopPage>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
