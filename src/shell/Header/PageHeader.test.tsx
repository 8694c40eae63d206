/*
 * Exercises the page header against a test store and a memory router, both as a bar drawn in a
 * browser and as a bar handed over to the native container. Bridge, settings, navigation, logout
 * and reload are mocks; storage, drawer, dialogs and pickers run for real. A test sets the shared
 * mock flags and storage first, then renders, because the header reads them while drawing. Button
 * events are observed through a runner that the test registers, form changes through the actions
 * the store recorded.
 */
import { Dialog } from 'antd-mobile';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from '../../platform/router';
import { formDataKey } from '../../engine/formModel/formDataKey';
import { getItem, setItem } from '../../services/storage';
import { handleInputFocusBlur } from '../../services/values/inputFocus';
import type { GlobalState } from '../models/global';
import type { MenuItem } from '../models/menu';
import type { ShellLocation } from '../Layout/shellLocation';
import { shellTestStore } from '../Layout/testing/shellTestStore';
import { PageHeader } from './PageHeader';
import { setEventRunner } from './runEvent';

/**
 * One mutable object stands behind the mocks below. Tests change its flags and `all_home_path` in
 * place, so whatever a test alters has to be put back in `afterEach`.
 */
const h = vi.hoisted(() => ({
  browser: { isInApp: false, isInIos: false, isInAndroid: false, versions: { iPhone: false, android: false, weixin: false }, platform: 'h5' },
  settings: { ZU_APP_CODE: 'app_', all_home_path: [] as string[], zu_version: '9.9.9' },
  sendCommand: vi.fn(),
  registerHanderBridge: vi.fn(),
  goToPage: vi.fn(),
  setLogout: vi.fn(),
  reloadPage: vi.fn(),
}));
vi.mock('../../bridge/browser', () => ({ browser: h.browser }));
vi.mock('../../bridge/Func', () => ({ Func: { registerHanderBridge: h.registerHanderBridge }, sendCommand: h.sendCommand }));
vi.mock('../../config/settings', () => ({ settings: h.settings }));
vi.mock('../../config/version', () => ({ zu_version: '9.9.9' }));
vi.mock('../../services/navigation', () => ({ goToPage: h.goToPage }));
vi.mock('../../services/logout', () => ({ setLogout: h.setLogout }));
vi.mock('./reloadPage', () => ({ reloadPage: h.reloadPage }));

/**
 * `/create?_c=t` counts as a home page in these tests because it is the path of a tab;
 * `/create?_c=x` is in neither menu and serves as the ordinary page.
 */
const TABS: MenuItem[] = [
  { code: 't', path: '/create?_c=t', label: 'Home' },
  { code: 'm', path: '/my', label: 'Mine' },
];
const LEFT: MenuItem[] = [
  { code: 'a', path: '/create?_c=a', label: 'Orders', icon: 'orders.png' },
  { code: 'b', path: '/create?_c=b', label: 'Reports', icon: 'reports.png' },
];

/**
 * Shows the router's current route as text, so a test can tell whether a click really navigated or
 * stayed on the page.
 */
function CurrentRoute() {
  const location = useLocation();
  return <output data-testid="route">{location.pathname + location.search}</output>;
}

/**
 * The location goes to the header as a prop and to the router as its first entry. Route state
 * reaches only the prop. Passing `{}` as `global` replaces the default and so leaves the menus
 * unset; `form` is keyed by `formDataKey`, one entry per page.
 */
function renderHeader(
  location: ShellLocation,
  global: Partial<GlobalState> = { globalMenu: TABS, globalLeftMenu: LEFT },
  form: Record<string, Record<string, unknown>> = {},
) {
  const { store, actions } = shellTestStore(global, form);
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[location.pathname + location.search]}>
        <PageHeader location={location} />
        <CurrentRoute />
      </MemoryRouter>
    </Provider>,
  );
  return { ...view, store, actions };
}

/**
 * Switches the mock to the Android container or back to a plain browser; it must run before the
 * header is rendered.
 */
function inContainer(on: boolean) {
  h.browser.isInApp = on;
  h.browser.isInAndroid = on;
}

/**
 * Params of the recorded bridge commands with this name, in the order they were sent.
 */
function commands(name: string) {
  return h.sendCommand.mock.calls.filter(([n]) => n === name).map(([, params]) => params);
}

/** The handler the header registered for the container's button presses. */
function pressFromContainer(data: Record<string, unknown>) {
  // The latest registration is used, since earlier renders may have left older handlers in the
  // call list. The container's message wraps its data as JSON text, and `act` flushes the state
  // changes the press causes.
  const handler = h.registerHanderBridge.mock.calls.filter(([n]) => n === 'rightNavigateClick').at(-1)?.[1];
  act(() => handler({ data: JSON.stringify(data) }));
}

// Dialogs live outside the rendered tree, and the event runner and mock flags outlive a test, so
// they are reset by hand. The overflow style is one that an open drawer puts on the root element.
afterEach(() => {
  Dialog.clear();
  inContainer(false);
  h.settings.all_home_path = [];
  setEventRunner(null);
  vi.clearAllMocks();
  document.documentElement.style.overflow = '';
});

describe('PageHeader: where it draws', () => {
  // The default menus are filled here, so it is the path and not a missing menu that suppresses
  // the bar.
  it.each(['/shop_home', '/category', '/login', '/unknown'])('draws no header on %s', (pathname) => {
    const { container } = renderHeader({ pathname, search: '' });
    expect(container.querySelector('.zu-header')).toBeNull();
  });

  it('draws on "/register" even while the menus are empty, but not on other pages then', () => {
    const { container, unmount } = renderHeader({ pathname: '/register', search: '' }, {});
    expect(container.querySelector('.zu-header')).not.toBeNull();
    unmount();
    const other = renderHeader({ pathname: '/create', search: '?_c=t' }, {});
    expect(other.container.querySelector('.zu-header')).toBeNull();
  });

  // The workaround looks the bar up in the document, so this ties the two together: the first call
  // frees the bar from its fixed position, the call with `true` restores it.
  it('is the header that the keyboard workaround lets flow with the page while an input has the focus', () => {
    vi.useFakeTimers();
    const { container } = renderHeader({ pathname: '/register', search: '' }, {});
    const bar = container.querySelector<HTMLElement>('.zu-header')!;
    handleInputFocusBlur();
    expect(bar.style.position).toBe('absolute');
    handleInputFocusBlur(true);
    expect(bar.style.position).toBe('fixed');
    // Runs whatever the workaround has scheduled while the timers are still fake, so nothing is
    // left pending for later tests.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('takes the title from the route state before the registered one, and sets the document title', () => {
    setItem('website', 'Site');
    // Registered titles are keyed by path plus query, the same key the page has in `navigate`.
    const headerTitle = { '/create?_c=x': 'Registered' };
    const { unmount } = renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, headerTitle });
    expect(screen.getByText('Registered')).toBeTruthy();
    expect(document.title).toBe('Site - Registered');
    unmount();
    // Both titles are present now; only the one from the route state may appear.
    renderHeader({ pathname: '/create', search: '?_c=x', state: { title: 'Passed' } }, { globalMenu: TABS, headerTitle });
    expect(screen.getByText('Passed')).toBeTruthy();
    expect(screen.queryByText('Registered')).toBeNull();
  });
});

describe('PageHeader: home pages and the back button', () => {
  // The whole route is compared with the tab paths, so an extra `x=1` makes the page an ordinary
  // one. An `all_home_path` entry tolerates further parameters, yet it is no bare prefix test:
  // `/create?_c=tt` starts with `/create?_c=t` and still shows the back button.
  it.each([
    ['/create?_c=t', [], 'menu'],
    ['/create?_c=t&x=1', [], 'back'],
    ['/create?_c=t&x=1', ['/create?_c=t'], 'menu'],
    ['/create?_c=tt', ['/create?_c=t'], 'back'],
  ])('%s with all_home_path %j shows the %s button', (key, allHome, button) => {
    h.settings.all_home_path = allHome;
    const [pathname, query] = key.split('?');
    renderHeader({ pathname, search: `?${query}` });
    expect(screen.getByAltText(button)).toBeTruthy();
    // The header also records its decision in storage, as text and not as a boolean.
    expect(getItem('isHome')).toBe(button === 'menu' ? 'true' : 'false');
  });

  it('forgets the stored start route once it is reached as a home path', () => {
    h.settings.all_home_path = ['/create?_c=t'];
    // The stored route equals the one being drawn, including the extra parameter that only
    // `all_home_path` accepts as home.
    setItem('to_path', '/create?_c=t&x=1');
    renderHeader({ pathname: '/create', search: '?_c=t&x=1' });
    expect(getItem('to_path')).toBeNull();
  });

  it('goes back in the history without a configured back path', () => {
    // Stubbed so that the click is only counted and the test window's history stays where it is.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    renderHeader({ pathname: '/create', search: '?_c=x' });
    fireEvent.click(screen.getByAltText('back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // -1 works as number and as text, and a number that is no path, such as 3, also falls back to
  // the history.
  it.each([-1, '-1', 3])('goes back in the history for left_back_to_path %j', (value) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const fd = { config: { left_back_to_path: value } };
    // The back path is read from the page's form data, so the entry must sit under the key built
    // from the same pathname and search.
    renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS }, { [formDataKey('/create', '?_c=x')]: fd });
    fireEvent.click(screen.getByAltText('back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('replaces the route by a configured path, and reloads 10 ms after going to "/"', () => {
    // Fake timers have to be on before the click, or the reload would be scheduled on the real
    // clock. The `finally` restores them even when an expectation fails.
    vi.useFakeTimers();
    try {
      const fd = { config: { left_back_to_path: '/' } };
      renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS }, { [formDataKey('/create', '?_c=x')]: fd });
      fireEvent.click(screen.getByAltText('back'));
      expect(screen.getByTestId('route').textContent).toBe('/');
      // The route has already changed at this point, which shows that the reload comes after the
      // navigation.
      expect(h.reloadPage).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(10));
      expect(h.reloadPage).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens an http back address in a new window and stays', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const fd = { config: { left_back_to_path: 'https://example.com/x' } };
    renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS }, { [formDataKey('/create', '?_c=x')]: fd });
    fireEvent.click(screen.getByAltText('back'));
    // `noopener` keeps the new window from reaching this one through `window.opener`, and
    // `noreferrer` withholds the referring address.
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    expect(screen.getByTestId('route').textContent).toBe('/create?_c=x');
  });
});

describe('PageHeader: drawer menu', () => {
  it('lists the left menu and the password row; a row opens its page and closes the drawer', () => {
    setItem('username', 'alice');
    const { container } = renderHeader({ pathname: '/create', search: '?_c=t' });
    fireEvent.click(screen.getByAltText('menu'));
    // The drawer is looked up once and reused: it stays in the document when closed, and only its
    // class tells the state.
    const drawer = container.querySelector('.header-drawer') as HTMLElement;
    expect(drawer.classList.contains('m-drawer-open')).toBe(true);
    // The page behind the open drawer must not scroll, hence the style on the root element.
    expect(document.documentElement.style.overflow).toBe('hidden');
    expect(within(drawer).getByText('alice')).toBeTruthy();
    const labels = Array.from(drawer.querySelectorAll('.header-drawer-menu .adm-list-item-content-main')).map((e) => e.textContent);
    expect(labels).toEqual(['Orders', 'Reports']);
    expect(within(drawer).getByText('系统')).toBeTruthy();
    fireEvent.click(within(drawer).getByText('Reports'));
    // Matched loosely because `goToPage` also receives the store's `dispatch`.
    expect(h.goToPage).toHaveBeenCalledWith(expect.objectContaining({ config: { url: '/create?_c=b' } }));
    expect(drawer.classList.contains('m-drawer-open')).toBe(false);
    // The previous row click closed the drawer, so it is opened again for the password row.
    fireEvent.click(screen.getByAltText('menu'));
    fireEvent.click(within(drawer).getByText('修改密码'));
    expect(h.goToPage).toHaveBeenLastCalledWith(expect.objectContaining({ config: { url: '/changePassword?' } }));
  });

  it('hides the drawer button and the password row as the site configuration says', () => {
    // Encoded twice, so the stored text is a JSON string that itself holds JSON; the reader has to
    // unwrap both layers. The flags are given once as a number and once as text, and both must
    // count as on.
    setItem('config', JSON.stringify(JSON.stringify({ hide_left_menu: 1, hide_left_change_password: '1' })));
    const { container } = renderHeader({ pathname: '/create', search: '?_c=t' });
    expect(screen.queryByAltText('menu')).toBeNull();
    // The drawer's content is in the document even while it is closed, so its text can be checked
    // without a button to open it.
    expect(container.querySelector('.header-drawer')?.textContent).not.toContain('修改密码');
  });

  it('shows everything when the site configuration cannot be read', () => {
    // Unreadable configuration counts as no configuration: nothing is hidden and the header still
    // draws.
    setItem('config', '{not json');
    const { container } = renderHeader({ pathname: '/create', search: '?_c=t' });
    expect(screen.getByAltText('menu')).toBeTruthy();
    expect(container.querySelector('.header-drawer')?.textContent).toContain('修改密码');
  });

  it('links the copyright only to an http(s) address', () => {
    setItem('copyright', 'ACME');
    setItem('copyright_url', 'javascript:alert(1)');
    const { container } = renderHeader({ pathname: '/create', search: '?_c=t' });
    const link = container.querySelector('.header-drawer-copyright') as HTMLAnchorElement;
    expect(link.textContent).toBe('ACME v9.9.9');
    // The text remains but the anchor has no `href` at all, so a click cannot run the script
    // address.
    expect(link.getAttribute('href')).toBeNull();
  });

  it('logs out only after the confirmation', async () => {
    renderHeader({ pathname: '/create', search: '?_c=t' });
    fireEvent.click(screen.getByAltText('menu'));
    // The dialog is shown by an imperative call and appears a little later, so the click is
    // wrapped in an asynchronous `act` and the text is awaited.
    await act(async () => fireEvent.click(screen.getByText('退出登录')));
    expect(await screen.findByText('确定退出登录?')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(h.setLogout).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // Expects an empty argument list: the click event must not leak into `setLogout`.
    expect(h.setLogout).toHaveBeenCalledWith();
  });
});

describe('PageHeader: right-top buttons in a browser', () => {
  // Where the form data of the page lives in the store; the expected actions carry the same key.
  const key = formDataKey('/create', '?_c=x');
  const config = { events: { go: {} } };
  // The two rows cover both outcomes of a choice: the first has no event and sets the field, the
  // second names one and runs it.
  const rows = [
    { code: 1, name: 'One' },
    { code: 2, name: 'Two', event_key: 'rowEvent', extra: 'e' },
  ];
  // The popover reads its rows from the member of the form data that `dataset_key` names, here
  // `ds`, and writes to `kind`.
  const navigate = {
    '/create?_c=x': {
      navigate: [
        { type: 'btn', img: 'a.png', key: 'plain', event_key: 'go' },
        { type: 'popover', img: 'p.png', key: 'pop', dataset_key: 'ds', field: 'kind' },
      ],
      config,
    },
  } as unknown as GlobalState['navigate'];

  it('a plain button runs its event with the page configuration and a copy of the form values', () => {
    const runner = vi.fn();
    setEventRunner(runner);
    const fd = { formData: { a: 1 }, ds: rows };
    renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate }, { [key]: fd });
    fireEvent.click(screen.getByAltText('plain'));
    expect(runner).toHaveBeenCalledTimes(1);
    const [context, eventKey] = runner.mock.calls[0];
    expect(eventKey).toBe('go');
    expect(context).toMatchObject({ config, form: fd, formData: { a: 1 } });
    // An event may change the values it receives; with a copy, that does not touch the store's
    // state.
    expect(context.formData).not.toBe(fd.formData);
    expect(context).not.toHaveProperty('formDataKey');
  });

  it('a select button presets the field\'s value and hands the confirmed code to the form', async () => {
    const selectNav = {
      '/create?_c=x': { navigate: [{ type: 'select', img: 's.png', key: 'sel', dataset_key: 'ds', field: 'kind' }], config },
    } as unknown as GlobalState['navigate'];
    // `kind` 2 selects the row "Two" beforehand, so confirming without turning the wheel must give
    // back 2 and not the first row's 1.
    const fd = { formData: { kind: 2 }, ds: rows };
    const { actions } = renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate: selectNav }, { [key]: fd });
    // The picker button loads on first use.
    fireEvent.click(await screen.findByAltText('sel'));
    const picker = (await screen.findByText('Two')).closest('.adm-picker') as HTMLElement;
    // Searched inside the picker that holds "Two", so a confirm button elsewhere in the document
    // cannot be hit by mistake.
    await act(async () => fireEvent.click(within(picker).getByText('确定')));
    expect(actions()).toContainEqual({ type: 'form/setFormData', payload: { key, value: { kind: 2 } } });
  });

  it('a popover row without event sets the field; a row with one runs it over the row and the form values', async () => {
    const runner = vi.fn();
    setEventRunner(runner);
    const fd = { formData: { a: 1, extra: 'form' }, ds: rows };
    const { actions } = renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate }, { [key]: fd });
    fireEvent.click(await screen.findByAltText('pop'));
    fireEvent.click(await screen.findByText('One'));
    // "One" has no `event_key`, so its code 1 goes into `kind` and no event runs.
    expect(actions()).toContainEqual({ type: 'form/setFormData', payload: { key, value: { kind: 1 } } });
    // The button's code has been loaded by now, so it is found without waiting.
    fireEvent.click(screen.getByAltText('pop'));
    fireEvent.click(await screen.findByText('Two'));
    const [context, eventKey] = runner.mock.calls[0];
    expect(eventKey).toBe('rowEvent');
    // Identity matters here: the event gets the very row of the data set, not a copy.
    expect(context.data).toBe(rows[1]);
    // Row and form values are merged and the form wins a clash: `extra` is 'e' in the row and
    // 'form' in the form, and 'form' remains, while `code` and `name` come from the row.
    expect(context.formData).toEqual({ ...rows[1], a: 1, extra: 'form' });
  });
});

describe('PageHeader: inside the container', () => {
  // Two popovers with separate data sets let the tests tell by the text which list is open; the
  // plain button stands for those that only run an event.
  const navigate = {
    '/create?_c=x': {
      navigate: [
        { type: 'popover', img: 'p.png', key: 'p1', dataset_key: 'ds1', field: 'f' },
        { type: 'popover', img: 'q.png', key: 'p2', dataset_key: 'ds2', field: 'f' },
        { type: 'btn', img: 'b.png', key: 'b', event_key: 'go' },
      ],
      config: {},
    },
  } as unknown as GlobalState['navigate'];
  const form = { [formDataKey('/create', '?_c=x')]: { ds1: [{ code: 'a', name: 'Alpha' }], ds2: [{ code: 'b', name: 'Beta' }] } };

  // A closed popover may stay in the document with a hidden class, so counting elements is not
  // enough; only those without the class are shown.
  function shownMenus(): string[] {
    return Array.from(document.querySelectorAll('.zu-popover'))
      .filter((e) => !e.classList.contains('adm-popover-hidden'))
      .map((e) => e.textContent ?? '');
  }

  it('sends the title on every drawing and draws no bar, also on "/register" with empty menus', () => {
    inContainer(true);
    const { rerender, store, container } = renderHeader({ pathname: '/register', search: '' }, { headerTitle: { '/register': 'Sign up' } });
    expect(commands('setTitle')).toEqual([{ title: 'Sign up' }]);
    expect(container.querySelector('.zu-header')).toBeNull();
    // Nothing but the location object is new, yet the title is sent again: it follows each
    // drawing, not a change of the text.
    rerender(
      <Provider store={store}>
        <MemoryRouter>
          <PageHeader location={{ pathname: '/register', search: '' }} />
        </MemoryRouter>
      </Provider>,
    );
    expect(commands('setTitle')).toHaveLength(2);
  });

  it('hands the buttons over once per page key and clears them on a page without buttons', () => {
    inContainer(true);
    const { store } = renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate }, form);
    // Changing the titles redraws the header while the page key stays the same, which must not
    // send the buttons a second time.
    act(() => {
      store.dispatch({ type: 'test/global', payload: { headerTitle: { '/create?_c=x': 'again' } } });
    });
    const handed = commands('renderRightNavigate');
    expect(handed).toHaveLength(1);
    // The buttons are passed on as configured, without their data sets; the lists are still drawn
    // by the page.
    expect(handed[0]).toEqual({ arr: navigate['/create?_c=x'].navigate, title: '右上角' });
    expect(h.registerHanderBridge).toHaveBeenCalledWith('rightNavigateClick', expect.any(Function));

    // Drops the commands of the first header, so the next expectation sees only those of the page
    // without buttons.
    h.sendCommand.mockClear();
    const other = renderHeader({ pathname: '/create', search: '?_c=y' }, { globalMenu: TABS, navigate });
    act(() => {
      other.store.dispatch({ type: 'test/global', payload: { headerTitle: {} } });
    });
    // The empty list clears buttons left by an earlier page. Unlike a filled list it is sent on
    // each drawing: once for the render and once for the dispatch.
    expect(commands('renderRightNavigate')).toEqual([
      { arr: [], title: '右上角' },
      { arr: [], title: '右上角' },
    ]);
  });

  // Not even the empty list is sent here, unlike on an ordinary page without buttons.
  it.each(['/', '/login'])('hands nothing over on %s', (pathname) => {
    inContainer(true);
    renderHeader({ pathname, search: '' }, { globalMenu: TABS, navigate });
    expect(commands('renderRightNavigate')).toEqual([]);
  });

  it('opens the list a container button names, once, and closes it when another one opens', async () => {
    inContainer(true);
    renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate }, form);
    pressFromContainer({ type: 'popover', key: 'p1' });
    await screen.findByText('Alpha');
    // A second press of the same button must leave its list open, so a press opens and does not
    // toggle.
    pressFromContainer({ type: 'popover', key: 'p1' });
    expect(shownMenus()).toEqual(['Alpha']);
    // Opening the second list has to close the first, because inside the container no drawn button
    // is there to do it.
    pressFromContainer({ type: 'popover', key: 'p2' });
    await screen.findByText('Beta');
    expect(shownMenus()).toEqual(['Beta']);
  });

  it('runs the event of any other container button, and ignores a garbled press', () => {
    inContainer(true);
    const runner = vi.fn();
    setEventRunner(runner);
    renderHeader({ pathname: '/create', search: '?_c=x' }, { globalMenu: TABS, navigate }, form);
    pressFromContainer({ type: 'btn', event_key: 'go', key: 'b' });
    expect(runner).toHaveBeenCalledWith(expect.objectContaining({ config: {} }), 'go');
    // Called directly, since `pressFromContainer` encodes its argument and could not produce
    // broken JSON.
    const handler = h.registerHanderBridge.mock.calls.at(-1)?.[1];
    expect(() => act(() => handler({ data: '{oops' }))).not.toThrow();
    // Still the one run from the valid press, so the garbled one neither threw nor triggered an
    // event.
    expect(runner).toHaveBeenCalledTimes(1);
  });
});
