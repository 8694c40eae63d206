/*
 * Drives the detail page from its address to its requests and then to what it shows once they are
 * answered. The page sends its banner query first and its detail query second, so tests answer
 * them as `queries[0]` and `queries[1]`. Leaving one unanswered is how a test gets the page in its
 * early state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { GoodsDetailPage } from './GoodsDetailPage';

vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());

beforeEach(resetShell);

/**
 * Mounting already sends both load queries, so they are waiting in `fake` when this returns. The
 * default search has the key order that the page's positional reading needs.
 */
function open(search = '?id=12&store_id=3') {
  const fake = fakeShopDispatch();
  const view = render(<GoodsDetailPage dispatch={fake.dispatch} location={{ pathname: '/goodsDetail', search }} />);
  return { fake, view };
}

describe('GoodsDetailPage', () => {
  it('reads ids by position, stores the store id, sets an empty title and asks banners then the detail', () => {
    const { fake } = open();
    expect(localStorage.getItem('store_id')).toBe('3');
    // The path holds the query too, so the title belongs to this one goods address and not to
    // every detail page.
    expect(fake.titles()).toEqual([{ title: '', path: '/goodsDetail?id=12&store_id=3' }]);
    expect(fake.queries.map((q) => [q.url, q.wire.params])).toEqual([
      ['qry/all?_c=goods_banner_list', { id: '12', store_id: '3' }],
      ['qry/row?_c=app_goods_detail', { id: '12', store_id: '3' }],
    ]);
  });

  it('shows all pictures of img_url in order under the facts; the carousel shows the banners', () => {
    const { fake, view } = open();
    fake.queries[0].answer(okRows([{ url: 'http://x/banner.svg' }]));
    fake.queries[1].answer(
      okRows({ id: 12, goods_name: 'Mela', price: 3, brand_name: 'VV', img_url: 'http://x/a.svg,http://x/b.svg,http://x/c.svg' }),
    );
    // `getAttribute` gives the address as written, where the `src` property would give a resolved
    // one.
    const pictures = [...view.container.querySelectorAll('.shop-detail-pictures img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['http://x/a.svg', 'http://x/b.svg', 'http://x/c.svg']);
    expect(view.container.querySelector('.shop-banner img')?.getAttribute('src')).toBe('http://x/banner.svg');
    expect(screen.getByText('€3')).toBeTruthy();
    expect(screen.getByText('VV')).toBeTruthy();
  });

  it('a failed detail keeps the fields empty and shows the empty text for pictures', () => {
    const { fake } = open();
    fake.queries[1].answer(refused());
    // A refusal reduces to an empty record, so there is no `img_url` to split and the picture list
    // is empty.
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('adding before the detail came sends the quantity alone; two taps send two and toast twice', () => {
    const { fake } = open();
    // The detail is still an empty record at this point. Its goods fields are undefined and drop
    // off the wire, which leaves the quantity alone.
    fireEvent.click(screen.getByText('+Aggiungi al carrello'));
    fake.queries[1].answer(okRows({ id: 12, goods_name: 'Mela', price: '3', img_url: 'a.svg,b.svg' }));
    fireEvent.click(screen.getByText('+Aggiungi al carrello'));
    const adds = fake.sent('cart/add');
    // The second add was sent after the answer and carries the whole `img_url`, commas included,
    // not just the first picture.
    expect(adds.map((add) => add.wire.params)).toEqual([
      { quantity: '1' },
      { goods_id: '12', goods_name: 'Mela', img_url: 'a.svg,b.svg', price: '3', quantity: '1' },
    ]);
    // The toast comes with the answer, so both adds must be answered before two can be counted.
    adds.forEach((add) => add.answer(okRows({})));
    expect(shell.toasts).toHaveLength(2);
  });

  it('the contact and cart pictures open their pages', () => {
    open();
    fireEvent.click(screen.getByRole('link', { name: 'contact' }));
    fireEvent.click(screen.getByRole('link', { name: 'cart' }));
    expect(shell.moves).toEqual(['/chat', '/goodcart']);
  });
});
