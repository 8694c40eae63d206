/*
 * Runs the category pages against a fake dispatch that records each query and lets the test answer
 * it by hand, so the state before an answer can be checked as well as the state after it.
 * Navigation, toasts and translation are mocked; page moves and toasts collect in the shared
 * `shell`. The usual order is render, answer, tap, then compare the recorded moves or queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows, transferFailed } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { categoryLink, groupsOfFour } from './category';
import { CategoryGoodsPage, CategoryGoodsPage1, CategoryGoodsPage2 } from './CategoryGoodsPage';
import { CategoryPage } from './CategoryPage';

// Vitest lifts these calls above the imports, so each factory loads the mocks with its own dynamic
// import instead of using a binding from the top of the file.
vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

// `shell` is shared by all tests here, and they compare its whole list of moves; entries left from
// an earlier test would make them fail.
beforeEach(resetShell);

const NODES = 'qry/all?_c=new_category_list_show_node';
const GOODS = 'qry/all?_c=app_category_goods_list_search';
const SEARCH = 'qry/all?_c=app_search_goods_list';
/**
 * Gives `id` and `code` different values (s1 and c1), so a link built from the wrong member is
 * noticed.
 */
const sub = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, code: `c${i}`, name: `Sub ${i}`, img_url: '' }));

describe('groupsOfFour', () => {
  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [0, []],
  ])('%i rows make slides of %j', (count, sizes) => {
    // Nine rows are cut at 0, 4 and 8, which gives 4, 4 and 1. With no rows the loop never starts,
    // so there is no empty slide.
    expect(groupsOfFour(sub(count)).map((group) => group.length)).toEqual(sizes);
  });
});

describe('CategoryPage', () => {
  it('gates until its answer, sets no title, and a tile hands on its parent_id and name', () => {
    const fake = fakeShopDispatch();
    render(<CategoryPage dispatch={fake.dispatch} location={{ pathname: '/category', search: '' }} />);
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(fake.queries.map((q) => [q.url, q.wire.params])).toEqual([['qry/all?_c=category_list_show', {}]]);
    // The `id` is a decoy: the link expected below must carry 10, the `parent_id`.
    fake.queries[0].answer(okRows([{ code: 'c1', parent_id: '10', id: 'wrong', name: 'Frutta è', img_url: '' }]));
    fireEvent.click(screen.getByText('Frutta è'));
    expect(shell.moves).toEqual(['/category_page?code=10&name=Frutta è']);
    fireEvent.click(screen.getByText('Nome、Codice a barre'));
    expect(shell.moves[1]).toBe('/searchPage');
    expect(fake.titles()).toEqual([]);
  });

  it('a failed answer ends the gate and shows the empty text', () => {
    const fake = fakeShopDispatch();
    render(<CategoryPage dispatch={fake.dispatch} location={{ pathname: '/category', search: '' }} />);
    // The page's callback runs for a failure as well, with no rows to show.
    fake.queries[0].answer(transferFailed());
    expect(screen.getByText('No products')).toBeTruthy();
  });
});

/**
 * The default name is percent-encoded, so the title check proves that the page decodes it.
 */
function openGoods(Page: typeof CategoryGoodsPage, pathname: string, name = 'Frutta%20e%20verdura%20%C3%A8') {
  const fake = fakeShopDispatch();
  const search = `?code=10&name=${name}`;
  const view = render(<Page dispatch={fake.dispatch} location={{ pathname, search }} />);
  const input = view.container.querySelector('input')!;
  // Submitting takes both events: the change puts the text into the page's state, and Enter makes
  // the search bar call `onSearch` with that state in place.
  const submit = (text: string) => {
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  };
  // `path` is the full address, which the title record is expected to carry.
  return { fake, view, submit, path: pathname + search };
}

describe('category goods pages', () => {
  it('take the decoded name as title and ask sub-categories and goods of the code at once, without a gate', () => {
    const { fake, path } = openGoods(CategoryGoodsPage, '/category_page');
    expect(fake.titles()).toEqual([{ title: 'Frutta e verdura è', path }]);
    // Nothing has been answered yet, so both queries must have gone out on opening, in this order.
    expect(fake.queries.map((q) => [q.url, q.wire.params])).toEqual([
      [NODES, { parent_id: '10' }],
      [GOODS, { category_id: '10' }],
    ]);
    // One empty text belongs to the strip and one to the grid.
    expect(screen.getAllByText('No products')).toHaveLength(2);
  });

  it.each([
    [CategoryGoodsPage, '/category_page', '/category_page1?code=s1&name=Sub 1'],
    [CategoryGoodsPage1, '/category_page1', '/category_page2?code=s1&name=Sub 1'],
  ])('a strip tile hands on its id and name (%#)', (Page, pathname, link) => {
    const { fake } = openGoods(Page, pathname);
    fake.sent(NODES)[0].answer(okRows(sub(9)));
    // Nine rows in groups of four need three slides.
    expect(document.querySelectorAll('.shop-category-slide')).toHaveLength(3);
    fireEvent.click(screen.getByText('Sub 1'));
    expect(shell.moves).toEqual([link]);
  });

  it('"/category_page2" never shows a strip', () => {
    const { fake } = openGoods(CategoryGoodsPage2, '/category_page2');
    // Rows are supplied on purpose, so the missing strip is due to the level and not to an empty
    // answer.
    fake.sent(NODES)[0].answer(okRows(sub(3)));
    expect(screen.queryByText('Sub 0')).toBeNull();
    expect(document.querySelector('.shop-category-strip')).toBeNull();
  });

  it('a search replaces the goods with all goods matching; the strip stays', () => {
    const { fake, submit } = openGoods(CategoryGoodsPage, '/category_page');
    fake.sent(NODES)[0].answer(okRows(sub(2)));
    fake.sent(GOODS)[0].answer(okRows([{ id: 1, store_id: 1, goods_name: 'Own', price: '1' }]));
    submit('pen');
    submit('');
    // An empty search is still sent, but its blank keyword doesn't appear among the parameters.
    expect(fake.sent(SEARCH).map((q) => q.wire.params)).toEqual([{ keyword: 'pen' }, {}]);
    fake.sent(SEARCH)[0].answer(okRows([{ id: 2, store_id: 1, goods_name: 'Penne', price: '1' }]));
    expect(screen.getByText('Penne')).toBeTruthy();
    // The search answer replaces the category's goods instead of being added to them.
    expect(screen.queryByText('Own')).toBeNull();
    expect(screen.getByText('Sub 0')).toBeTruthy();
  });

  // `loads` counts all goods queries: one from opening the page, plus one from the cancel on the
  // first level, hence 2, 1 and 1.
  it.each([
    [CategoryGoodsPage, '/category_page', 2],
    [CategoryGoodsPage1, '/category_page1', 1],
    [CategoryGoodsPage2, '/category_page2', 1],
  ])('cancelling the search (%#) loads the category\'s goods again only on the first level', (Page, pathname, loads) => {
    const { fake, view } = openGoods(Page, pathname);
    const input = view.container.querySelector('input')!;
    // The search bar draws its cancel button only while it has focus, so this has to come before
    // the button is looked up.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.click(view.container.querySelector('.adm-search-bar-cancel-button')!);
    expect(fake.sent(GOODS)).toHaveLength(loads);
    // The reload must ask for the same category code as the opening query.
    if (loads === 2) expect(fake.sent(GOODS)[1].wire.params).toEqual({ category_id: '10' });
  });

  it('a tile\'s cart button adds one unit and toasts whatever the answer', () => {
    const { fake } = openGoods(CategoryGoodsPage, '/category_page');
    fake.sent(GOODS)[0].answer(okRows([{ id: 1, store_id: 1, goods_name: 'Own', price: '1.5', img_url: 'http://x/o.svg' }]));
    fireEvent.click(screen.getByRole('button', { name: 'cart' }));
    fake.sent('cart/add')[0].answer(transferFailed());
    // The quantity travels as text, not as a number.
    expect(fake.sent('cart/add')[0].wire.params.quantity).toBe('1');
    expect(shell.toasts.map(([kind, text]) => [kind, text])).toEqual([
      ['info', 'È stato aggiunto un nuovo articolo al tuo carrello'],
    ]);
  });
});

describe('categoryLink', () => {
  // The order matters because `readCategoryQuery` cuts the address by position, not by parameter
  // name.
  it('puts the code first and the name second', () => {
    expect(categoryLink('/category_page', 10, 'Latte')).toBe('/category_page?code=10&name=Latte');
  });
});
