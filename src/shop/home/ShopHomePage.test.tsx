/*
 * Exercises the start page through its load, its language choice and its search entry. The page
 * sends banners first and goods second, so tests answer them as `queries[0]` and `queries[1]`.
 * Until one of them is answered only the loading indicator is rendered, so tests that touch the
 * page's content answer one first. Locale and store id are read back from `localStorage`, where
 * the page leaves them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows, transferFailed } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { ShopHomePage } from './ShopHomePage';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

beforeEach(resetShell);

const BANNERS = 'qry/all?_c=app_banner_list';
const GOODS = 'qry/all?_c=app_goods_list';

/**
 * Anything the page should find in `localStorage` must be set before this call, because the locale
 * is read during the first render.
 */
function open() {
  const fake = fakeShopDispatch();
  const view = render(<ShopHomePage dispatch={fake.dispatch} location={{ pathname: '/shop_home', search: '' }} />);
  return { fake, view };
}

describe('ShopHomePage', () => {
  it('sends banners then goods at mount, gates until the first answer, and sets no title', () => {
    const { fake } = open();
    expect(fake.queries.map((q) => q.url)).toEqual([BANNERS, GOODS]);
    expect(fake.queries.map((q) => q.wire)).toEqual([
      { params: {}, _c: 'app_banner_list' },
      { params: {}, _c: 'app_goods_list' },
    ]);
    expect(screen.getByText('正在加载')).toBeTruthy();
    fake.queries[0].answer(okRows([{ url: 'http://x/b.svg' }]));
    expect(screen.queryByText('正在加载')).toBeNull();
    // The goods query is still open here. The grid shows its empty text because the banner answer
    // alone ended the gate.
    expect(screen.getByText('No products')).toBeTruthy();
    expect(fake.titles()).toEqual([]);
  });

  it('a failed first answer ends the gate as a good one does', () => {
    const { fake } = open();
    // This time the goods query is the one answered, so either of the two can open the page.
    fake.queries[1].answer(transferFailed());
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it.each([
    [null, 'it'],
    ['en', 'it'],
    ['it', 'it'],
    ['zh', 'zh'],
  ])('stored locale %j: stores and shows %s', (stored, shown) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    const { fake } = open();
    fake.queries[0].answer(okRows([]));
    // Opening the page writes the locale back, so a missing value or 'en' is stored as 'it'
    // without the user choosing anything.
    expect(localStorage.getItem('locale')).toBe(shown);
    expect(screen.getByText(shown === 'zh' ? 'CN' : 'IT')).toBeTruthy();
    expect(screen.getByText(shown === 'zh' ? '名称、条码' : 'Nome、Codice a barre')).toBeTruthy();
  });

  it('stores the store id of the first goods row only; no rows keep the earlier value', () => {
    localStorage.setItem('store_id', '9');
    // Two pages are mounted in one test. Each has its own fake, so an answer reaches only the page
    // it was meant for.
    const first = open();
    first.fake.queries[1].answer(okRows([]));
    expect(localStorage.getItem('store_id')).toBe('9');
    const second = open();
    second.fake.queries[1].answer(
      okRows([
        { id: 1, store_id: 5, goods_name: 'A', price: '1' },
        { id: 2, store_id: 6, goods_name: 'B', price: '2' },
      ]),
    );
    // The second row's store id, 6, must not overwrite the 5 of the first.
    expect(localStorage.getItem('store_id')).toBe('5');
  });

  it('choosing CN switches the page to Chinese at once and keeps the heading; nothing is fetched again', async () => {
    const { fake, view } = open();
    fake.queries[0].answer(okRows([]));
    // The desktop kit's select measures its popup.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    // The select opens its list on mouse down; a plain click event would not open it.
    fireEvent.mouseDown(view.container.querySelector('.shop-home-lang [role=combobox]')!);
    // The list appears after the event, so the test waits for the entry instead of reading it at
    // once.
    fireEvent.click(await screen.findByText('CN'));
    expect(localStorage.getItem('locale')).toBe('zh');
    // The expected texts come from the tab bar, the search box, the empty grid and the fixed
    // heading, so the switch has to reach all of them.
    for (const text of ['首页', '分类', '名称、条码', '暂无商品', 'Più venduti']) expect(screen.getByText(text)).toBeTruthy();
    expect(fake.queries).toHaveLength(2);
    expect(shell.moves).toEqual([]);
  });

  it('the search entry opens the search page; the language choice does not', () => {
    const { fake, view } = open();
    fake.queries[0].answer(okRows([]));
    // The language box sits inside the search entry, so this click would open the search page if
    // it were allowed to bubble.
    fireEvent.click(view.container.querySelector('.shop-home-lang')!);
    expect(shell.moves).toEqual([]);
    fireEvent.click(screen.getByText('Nome、Codice a barre'));
    expect(shell.moves).toEqual(['/searchPage']);
  });
});
