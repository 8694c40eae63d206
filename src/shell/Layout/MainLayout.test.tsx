import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { getItem, setItem } from '../../services/storage';
import type { ModalEntry } from '../models/global';
import { MainLayout } from './MainLayout';
import type { RouteEntry } from './routeTable';
import type { ShellLocation } from './shellLocation';
import { shellTestStore } from './testing/shellTestStore';

/**
 * Hoisted so that the mock factories below can use it. They hand out these same objects, so a test
 * changes the layout's surroundings by setting a field.
 */
const h = vi.hoisted(() => ({
  browser: { isInApp: false },
  settings: { ZU_APP_CODE: 'app_', zu_is_transparent: false, zu_transparent_img: '' },
}));
vi.mock('../../bridge/browser', () => ({ browser: h.browser }));
vi.mock('../../config/settings', () => ({ settings: h.settings }));
vi.mock('../Header', () => ({ PageHeader: () => <header data-testid="header" /> }));
vi.mock('../TabBar', () => ({ FooterTabBar: () => <footer data-testid="tabbar" /> }));

interface PageProps {
  location: ShellLocation;
  isModal?: boolean;
}

/** A page with a typed value of its own, to see whether it survives what happens around it. */
function FormPage({ location, isModal }: PageProps) {
  // Kept in component state on purpose: if the page were mounted anew, the text would be back to
  // ''.
  const [value, setValue] = useState('');
  // Serves as test id and input label alike, for example 'modal /edit?id=1', so the same path can
  // be told apart as page and as modal.
  const id = `${isModal ? 'modal' : 'page'} ${location.pathname}${location.search}`;
  return (
    <section data-testid={id} data-key={location._key ?? ''} data-state={JSON.stringify(location.state ?? null)}>
      <input aria-label={id} value={value} onChange={(e) => setValue(e.target.value)} />
    </section>
  );
}

/**
 * Modal entries are matched against this table, while the routed page reaches the layout as its
 * child.
 */
const ROUTES: RouteEntry[] = [
  { path: '/create', component: FormPage },
  { path: '/edit', component: FormPage },
];

/**
 * The key joins path and query, so '/edit' with '?id=1' gives '/edit?id=1', the value that
 * closeModal actions carry.
 */
function entry(pathname: string, search: string): ModalEntry {
  return { pathname, search, _key: pathname + search };
}

function renderLayout(location: ShellLocation, modalPath: ModalEntry[] = []) {
  const { store, actions } = shellTestStore({ modalPath });
  const page = <FormPage location={location} />;
  const view = render(
    <Provider store={store}>
      <MainLayout location={location} routerArr={ROUTES}>
        {page}
      </MainLayout>
    </Provider>,
  );
  return { ...view, store, actions };
}

/**
 * Starts from the modal's own popup, because with stacked entries a search of the whole document
 * could find another popup's close icon.
 */
function closeControl(modal: HTMLElement): HTMLElement {
  const popup = modal.closest('.modal-router') as HTMLElement;
  return popup.querySelector('.adm-popup-close-icon') as HTMLElement;
}

// The mock objects live as long as the test file, so values left over would reach the next test;
// fake timers are ended here too.
afterEach(() => {
  h.browser.isInApp = false;
  h.settings.zu_is_transparent = false;
  h.settings.zu_transparent_img = '';
  vi.useRealTimers();
});

describe('MainLayout', () => {
  it('draws header, routed page and tab bar inside the main block', () => {
    const { container } = renderLayout({ pathname: '/create', search: '?_c=a' });
    const main = container.querySelector('#main') as HTMLElement;
    // An element without a test id is named by its tag, which is how the wrapper around the page
    // appears as 'main'.
    expect(Array.from(main.children).map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase())).toEqual([
      'header',
      'main',
      'tabbar',
    ]);
    // The routed page is the document's main region.
    expect(screen.getByRole('main').firstElementChild?.getAttribute('data-testid')).toBe('page /create?_c=a');
    expect(main.className).toBe('');
  });

  it('marks the main block inside the container', () => {
    h.browser.isInApp = true;
    const { container } = renderLayout({ pathname: '/create', search: '' });
    expect(container.querySelector('#main')?.className).toBe('no-header');
  });

  it.each([
    ['/', '', '/before'],
    ['/login', '', '/before'],
    ['/register', '', '/register'],
    ['/shop_home', '', '/shop_home'],
    ['/create', '?_c=a', '/create?_c=a'],
  ])('at %s%s stores prevPath %s', (pathname, search, stored) => {
    // The value set beforehand tells the cases apart: '/' and '/login' must leave it alone, the
    // other paths replace it with path plus query.
    setItem('prevPath', '/before');
    renderLayout({ pathname, search });
    expect(getItem('prevPath')).toBe(stored);
  });

  it('draws a modal entry over the page with its own location, and the page below keeps its state', () => {
    // Fake timers have to be on before the click, so that the closing delay is started on the fake
    // clock.
    vi.useFakeTimers();
    const location = { pathname: '/create', search: '?_c=a', state: { title: 'T' } };
    const { actions } = renderLayout(location, [entry('/edit', '?id=1')]);
    fireEvent.change(screen.getByLabelText('page /create?_c=a'), { target: { value: 'typed' } });

    const modal = screen.getByTestId('modal /edit?id=1');
    expect(modal.closest('.modal-router')).not.toBeNull();
    expect(modal.getAttribute('data-key')).toBe('/edit?id=1');
    // The page below has a title in its route state; null here shows that the modal did not
    // inherit it.
    expect(modal.getAttribute('data-state')).toBe('null');

    fireEvent.click(closeControl(modal));
    // The delay is pinned from both sides: nothing is dispatched after 499 ms, and one more
    // millisecond brings exactly one closeModal.
    act(() => vi.advanceTimersByTime(499));
    expect(actions().filter((a) => a.type === 'global/closeModal')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(actions().filter((a) => a.type === 'global/closeModal')).toEqual([
      { type: 'global/closeModal', payload: { _key: '/edit?id=1' } },
    ]);
    expect(screen.queryByTestId('modal /edit?id=1')).toBeNull();
    expect((screen.getByLabelText('page /create?_c=a') as HTMLInputElement).value).toBe('typed');
  });

  it('stacks two entries, the later on top; closing the upper leaves the lower shown and its state', () => {
    vi.useFakeTimers();
    renderLayout({ pathname: '/create', search: '' }, [entry('/edit', '?id=1'), entry('/create', '?_c=m')]);
    const popups = Array.from(document.querySelectorAll('.modal-router'));
    // Document order follows the order of the stack, so the entry added last comes last and lies
    // on top.
    expect(popups.map((p) => p.querySelector('section')?.getAttribute('data-testid'))).toEqual([
      'modal /edit?id=1',
      'modal /create?_c=m',
    ]);
    // The lower page gets its text before the upper one closes, so the last check would fail if
    // that closing mounted it anew.
    fireEvent.change(screen.getByLabelText('modal /edit?id=1'), { target: { value: 'lower' } });
    fireEvent.click(closeControl(screen.getByTestId('modal /create?_c=m')));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('modal /create?_c=m')).toBeNull();
    expect((screen.getByLabelText('modal /edit?id=1') as HTMLInputElement).value).toBe('lower');
  });

  it('keeps the upper page mounted when an entry below it leaves the stack', () => {
    const { store } = renderLayout({ pathname: '/create', search: '' }, [entry('/edit', '?id=1'), entry('/create', '?_c=m')]);
    fireEvent.change(screen.getByLabelText('modal /create?_c=m'), { target: { value: 'upper' } });
    // Dispatches directly, since the close control is not what is tested here; act lets React
    // finish the drawing before the checks.
    act(() => {
      store.dispatch({ type: 'global/closeModal', payload: { _key: '/edit?id=1' } });
    });
    expect(screen.queryByTestId('modal /edit?id=1')).toBeNull();
    // If entries were keyed by position, the upper page would move into the lower one's place and
    // show its empty input instead of 'upper'.
    expect((screen.getByLabelText('modal /create?_c=m') as HTMLInputElement).value).toBe('upper');
  });

  it('draws nothing for an entry whose path names no route', () => {
    // '/nowhere' is missing from ROUTES, so there is no component to draw and not even an empty
    // popup may appear.
    renderLayout({ pathname: '/create', search: '' }, [entry('/nowhere', '')]);
    expect(document.querySelector('.modal-router')).toBeNull();
  });

  // A background needs both the switch and a picture; each of the last two rows leaves out one of
  // them.
  it.each([
    [true, 'bg.png', true],
    [true, '', false],
    [false, 'bg.png', false],
  ])('transparent %s with picture %j draws a background: %s', (transparent, picture, drawn) => {
    h.settings.zu_is_transparent = transparent;
    h.settings.zu_transparent_img = picture;
    const { container } = renderLayout({ pathname: '/create', search: '' });
    const main = container.querySelector('#main') as HTMLElement;
    // Only presence is compared, so the test does not depend on how the address is written inside
    // the style.
    expect(main.style.backgroundImage !== '').toBe(drawn);
    if (drawn) expect(main.style.backgroundSize).toBe('cover');
  });
});
