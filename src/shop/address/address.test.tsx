/*
 * Tests the address pages against a fake dispatch, and firstMissing directly. A page test renders
 * the page, finds the captured request by its URL, answers it by hand and then checks the screen,
 * the parameters, the storage or the recorded moves. Navigation, toasts, texts and the native
 * bridge are replaced, so their effects are recorded instead of performed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { backToPrevious } from '../../services/navigation';
import { getItem, setItem } from '../../services/storage';
import { fakeShopDispatch, okRows, refused } from '../testing/fakeShopDispatch';
import { resetShell, shell } from '../testing/mocks';
import { AddAddressPage } from './AddAddressPage';
import { AddressListPage } from './AddressListPage';
import { ModifyAddressPage } from './ModifyAddressPage';
import { firstMissing } from './validate';
import { emptyAddress } from './address';

// Vitest hoists vi.mock above the imports, so the factories load the shared mocks themselves
// instead of relying on an import at the top.
vi.mock('../../services/navigation', async () => (await import('../testing/mocks')).navigationMock());
vi.mock('../../bridge/MToast', async () => (await import('../testing/mocks')).toastMock());
vi.mock('../../lang/T', async () => (await import('../testing/mocks')).tMock());
/**
 * Created through vi.hoisted so that it exists when the hoisted bridge mocks below refer to it.
 * Tests set inApp and read the registered pairs here.
 */
const bridge = vi.hoisted(() => ({ inApp: false, registered: [] as Array<[string, () => void]> }));
// A getter, so each read sees what the current test has set; a copied value would stay false.
vi.mock('../../bridge/browser', () => ({ browser: { get isInApp() { return bridge.inApp; } } }));
// Keeps the handler with its name, which lets a test call it and so play the closing of a native
// window.
vi.mock('../../bridge/Func', () => ({
  Func: { registerHanderBridge: (name: string, handler: () => void) => bridge.registered.push([name, handler]) },
  sendCommand: vi.fn(),
}));

/**
 * The country DE, the numeric id and the extra member note show the difference between a row
 * stored as it came and a record rebuilt with the country IT.
 */
const row = { id: 7, recivier: 'Anna', street: 'Via Roma 1', city: 'Milano', district: 'MI', country: 'DE', post_code: '20100', concat: '333', note: 'x' };
const location = (pathname: string, search = '') => ({ pathname, search });

/**
 * Accepts data-field on a wrapper or on the input itself, with the textbox role as a last resort.
 * The fields are changed one after another because each change builds on the values of the latest
 * render.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.change(document.querySelector(`[data-field="${name}"] input, input[data-field="${name}"]`) ?? screen.getAllByRole('textbox').find((el) => el.closest(`[data-field="${name}"]`))!, { target: { value } });
  }
}

// The storage and the recorded calls outlive a test; without this reset a saveId or a handler from
// one test would show up in the next.
beforeEach(() => {
  resetShell();
  localStorage.clear();
  bridge.inApp = false;
  bridge.registered.length = 0;
  vi.mocked(backToPrevious).mockClear();
});

describe('firstMissing', () => {
  it('tests the name before the street, not in screen order; blanks count as a value', () => {
    expect(firstMissing(emptyAddress())).toBe('addAddressName');
    // The name is a single blank and still passes. The two checks after it empty one member each,
    // so the key returned can only come from that member.
    const full = { ...emptyAddress(), recivier: ' ', street: 's', city: 'c', district: 'd', post_code: 'p', concat: '1' };
    expect(firstMissing(full)).toBeUndefined();
    expect(firstMissing({ ...full, city: '' })).toBe('addAddressCity');
    expect(firstMissing({ ...full, concat: '' })).toBe('addAddressConcat');
  });
});

describe('AddressListPage', () => {
  it('draws the three lines, marks the saved id in blue and stores a chosen row unchanged', () => {
    // Stored as text while the row carries the number 7, so the mark depends on the numeric
    // comparison.
    localStorage.setItem('saveId', '7');
    const fake = fakeShopDispatch();
    const { container } = render(<AddressListPage dispatch={fake.dispatch} location={location('/addressList')} />);
    // The rows differ only in their id, so one marked entry among two means that the id decided
    // it.
    fake.sent('qry/all?_c=app_user_address_list')[0].answer(okRows([row, { ...row, id: 8 }]));
    expect(screen.getAllByText('DE MI Milano Via Roma 1')).toHaveLength(2);
    // "Anna", "+39" and "333" run together with nothing between them.
    expect(screen.getAllByText('Anna+39333')).toHaveLength(2);
    expect(container.querySelectorAll('.shop-address-chosen')).toHaveLength(1);
    fireEvent.click(container.querySelectorAll('.shop-address-text')[1]);
    // Full equality, so the country DE and the note must survive the choice.
    expect(JSON.parse(getItem('cart_address')!)).toEqual({ ...row, id: 8 });
    expect(localStorage.getItem('saveId')).toBe('8');
    expect(backToPrevious).toHaveBeenCalledTimes(1);
  });

  it('an answer without a list shows the empty text', () => {
    const fake = fakeShopDispatch();
    render(<AddressListPage dispatch={fake.dispatch} location={location('/addressList')} />);
    fake.sent('qry/all?_c=app_user_address_list')[0].answer(refused());
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('inside the container registers the reload before opening the add page', () => {
    bridge.inApp = true;
    const fake = fakeShopDispatch();
    render(<AddressListPage dispatch={fake.dispatch} location={location('/addressList')} />);
    fake.sent('qry/all?_c=app_user_address_list')[0].answer(okRows([]));
    // With no rows drawn, the add button is the only button, which getByRole requires.
    fireEvent.click(screen.getByRole('button'));
    expect(shell.moves).toEqual(['/addAddress']);
    expect(bridge.registered.map(([name]) => name)).toEqual(['callbackCloseWindow']);
    // Plays the window closing. The mount sent the first list request, so a total of two means the
    // handler loaded the list again.
    act(() => bridge.registered[0][1]());
    expect(fake.sent('qry/all?_c=app_user_address_list')).toHaveLength(2);
  });
});

describe('AddAddressPage', () => {
  it('clears the chosen address at mount and refuses a missing name first', () => {
    // Set before the render, so the null read afterwards comes from the page clearing it.
    setItem('cart_address', '{"id":1}');
    const fake = fakeShopDispatch();
    render(<AddAddressPage dispatch={fake.dispatch} location={location('/addAddress')} />);
    expect(getItem('cart_address')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // Six values are missing, yet there is one toast: the test stops at the first gap, the name.
    expect(shell.toasts).toEqual([['fail', 'Per favore inserisci un nome', [3, undefined, false]]]);
    expect(fake.queries.filter((q) => q.url.startsWith('ent/'))).toEqual([]);
  });

  it('creates with the country IT and stores exactly eight text members, whatever the outcome', () => {
    const fake = fakeShopDispatch();
    render(<AddAddressPage dispatch={fake.dispatch} location={location('/addAddress')} />);
    // The country is not typed; the IT expected in the request comes from the fixed shop country.
    fill({ street: 'Via Po 2', post_code: '10100', district: 'TO', city: 'Torino', recivier: 'Bea', concat: '444' });
    fireEvent.click(screen.getByRole('button'));
    const create = fake.sent('ent/create?_c=app_user_address')[0];
    expect(create.wire.params).toEqual({ recivier: 'Bea', street: 'Via Po 2', city: 'Torino', district: 'TO', country: 'IT', post_code: '10100', concat: '444' });
    create.answer(okRows({ save_id: 9 }));
    const stored = JSON.parse(getItem('cart_address')!);
    // JSON keeps the order in which these members were written, so this checks their order as well
    // as their set.
    expect(Object.keys(stored)).toEqual(['id', 'recivier', 'street', 'city', 'district', 'country', 'post_code', 'concat']);
    // The server's save_id is the number 9; both stored places hold it as text.
    expect(stored.id).toBe('9');
    expect(localStorage.getItem('saveId')).toBe('9');
    expect(backToPrevious).toHaveBeenCalledTimes(1);
  });
});

describe('ModifyAddressPage', () => {
  it('finds its row by value, sends the update with its id first and the country IT', () => {
    const fake = fakeShopDispatch();
    render(<ModifyAddressPage dispatch={fake.dispatch} location={location('/modifyAddress', '?id=7')} />);
    fake.sent('qry/all?_c=app_user_address_list')[0].answer(okRows([row]));
    expect((document.querySelector('[data-field="country"] input, input[data-field="country"]') as HTMLInputElement | null)?.value ?? 'IT').toBe('IT');
    fireEvent.click(screen.getByRole('button'));
    const update = fake.sent('ent/update?_c=app_user_address')[0];
    // toMatchObject ignores the order of members, so the first place of the id is checked on its
    // own.
    expect(Object.keys(update.wire.params)[0]).toBe('id');
    expect(update.wire.params).toMatchObject({ id: '7', recivier: 'Anna', country: 'IT' });
    // The page's callback does not read the answer, so the address is stored after a refusal too.
    update.answer(refused());
    expect(JSON.parse(getItem('cart_address')!)).toMatchObject({ id: '7', country: 'IT' });
    expect(localStorage.getItem('saveId')).toBe('7');
  });

  it('stays on its loading gate when the list does not hold its id', () => {
    const fake = fakeShopDispatch();
    render(<ModifyAddressPage dispatch={fake.dispatch} location={location('/modifyAddress', '?id=99')} />);
    // Only id 7 is in the list, so the search for "99" finds no row. The absent button shows that
    // the form was not drawn.
    fake.sent('qry/all?_c=app_user_address_list')[0].answer(okRows([row]));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
