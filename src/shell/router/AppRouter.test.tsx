import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { createStoreWithModels } from '../models';
import { resetAutoLoginDecision } from '../login';
import { AppRouter } from './AppRouter';

const h = vi.hoisted(() => ({
  browser: { isInApp: false, versions: { android: false, iPhone: false, weixin: false }, platform: 'h5' },
  checkToken: vi.fn(),
  getToken: vi.fn(),
  sent: [] as { name: string; params: unknown }[],
  handlers: new Map<string, (params: unknown) => unknown>(),
  mounts: [] as string[],
}));

vi.mock('../../bridge/browser', () => ({ browser: h.browser }));
vi.mock('../../bridge/Func', () => ({
  Func: {
    getBridge: (callback: (bridge: object) => void) => callback({ kind: 'fake' }),
    registerHanderBridge: (name: string, handler: (params: unknown) => unknown) => h.handlers.set(name, handler),
  },
  sendCommand: (name: string, params: unknown) => h.sent.push({ name, params }),
  setSharedBridge: () => undefined,
  getSharedBridge: () => undefined,
}));
vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  checkToken: h.checkToken,
  getToken: h.getToken,
}));
vi.mock('../Header', () => ({ PageHeader: () => null }));
vi.mock('../TabBar', () => ({ FooterTabBar: () => null }));
vi.mock('../../engine/page/Create', async (original) => {
  const actual = await original<typeof import('../../engine/page/Create')>();
  function CountingCreate({ location }: { location: { pathname: string; search: string } }) {
    const key = location.pathname + location.search;
    useEffect(() => void h.mounts.push(key), [key]);
    return <div data-testid="create">{key}</div>;
  }
  return { ...actual, Create: CountingCreate };
});

const PREFIX = 'shop_mobile_v';
const MENUS = JSON.stringify([
  {
    code: 'tabs',
    children: [
      { code: 'home', is_app: 0, config_json: JSON.stringify({ path: '/create?_c=h', label: '首页' }) },
      { code: 'app_only', is_app: 1, config_json: JSON.stringify({ path: '/create?_c=n', label: 'n' }) },
    ],
  },
]);

function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(PREFIX + key, value);
}

function loggedIn(extra: Record<string, string> = {}) {
  stored({ zu_token: 't1', user_id: '7', menus: MENUS, default_page: 'home', ...extra });
}

function start(hash: string) {
  window.history.replaceState(null, '', `/${hash}`);
  const store = createStoreWithModels({ register: false });
  return render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

/** The address changes as the back button or a link changes it. */
function browserGoesTo(hash: string) {
  window.history.pushState(null, '', `/${hash}`);
  window.dispatchEvent(new PopStateEvent('popstate'));
}

beforeEach(() => {
  localStorage.clear();
  resetAutoLoginDecision();
  h.browser.isInApp = false;
  h.browser.versions.android = false;
  h.sent.length = 0;
  h.handlers.clear();
  h.mounts.length = 0;
  h.checkToken.mockResolvedValue({ code: 10200, data: {} });
  h.getToken.mockResolvedValue({ code: 10200, data: { token: 'fresh', title: '演示' } });
});

describe('AppRouter in a browser', () => {
  it('draws "/login" at once, without the menus, and leaves to_path alone', async () => {
    start('#/login');
    expect(await screen.findByText('登录')).toBeTruthy();
    expect(h.checkToken).not.toHaveBeenCalled();
    expect(localStorage.getItem(`${PREFIX}to_path`)).toBeNull();
  });

  it('keeps the deep link and sends a start without a session to "/login"', async () => {
    start('#/create?_c=x');
    await waitFor(() => expect(window.location.hash).toBe('#/login'));
    expect(localStorage.getItem(`${PREFIX}to_path`)).toBe('/create?_c=x');
    expect(await screen.findByText('登录')).toBeTruthy();
  });

  it('leaving "/register" with a session loads the menus and draws the page', async () => {
    loggedIn();
    start('#/register');
    act(() => browserGoesTo('#/create?_c=a'));
    expect(await screen.findByTestId('create')).toBeTruthy();
    expect(localStorage.getItem(`${PREFIX}to_path`)).toBe('/create?_c=a');
  });

  it('logs in automatically when the deep link carries the customer login pair', async () => {
    start('#/create?_c=x&kst_username=c1&kst_mobile=13900000000');
    await waitFor(() => expect(window.location.hash).toBe('#/login'));
    expect(await screen.findByText('正在加载')).toBeTruthy();
    expect(document.querySelector('input[type=password]')).toBeNull();
  });

  it('draws nothing until the menus are loaded', async () => {
    loggedIn();
    let answer: (value: unknown) => void = () => undefined;
    h.checkToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = start('#/create?_c=a');
    await Promise.resolve();
    expect(view.container.innerHTML).toBe('');
    await act(async () => answer({ code: 10200, data: {} }));
    expect(await screen.findByTestId('create')).toBeTruthy();
  });

  it('sends "/" on to the path of the default tab', async () => {
    loggedIn();
    start('#/');
    await waitFor(() => expect(window.location.hash).toBe('#/create?_c=h'));
    expect(await screen.findByTestId('create')).toBeTruthy();
  });

  it('takes the default page value itself when no tab has its code', async () => {
    loggedIn({ default_page: '/create?_c=plain' });
    start('#/');
    await waitFor(() => expect(window.location.hash).toBe('#/create?_c=plain'));
  });

  it('stays on the empty page without a default page', async () => {
    loggedIn();
    localStorage.removeItem(`${PREFIX}default_page`);
    const view = start('#/');
    await waitFor(() => expect(view.container.querySelector('.index-page')).toBeTruthy());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.location.hash).toBe('#/');
  });

  it('mounts a page anew when only its query changes, and keeps a customer pair from the address', async () => {
    loggedIn();
    start('#/create?_c=a');
    await screen.findByTestId('create');
    // Mount effects run after the drawing: the first page has mounted once its effect has run.
    await waitFor(() => expect(h.mounts).toEqual(['/create?_c=a']));
    await act(async () => {
      window.location.hash = '#/create?_c=b&kst_username=u&kst_mobile=1';
    });
    await waitFor(() => expect(h.mounts).toEqual(['/create?_c=a', '/create?_c=b&kst_username=u&kst_mobile=1']));
    expect(localStorage.getItem(`${PREFIX}kst_username`)).toBe('u');
    expect(localStorage.getItem(`${PREFIX}kst_mobile`)).toBe('1');
  });

  it('draws the fallback page on an unknown path', async () => {
    loggedIn();
    start('#/nowhere');
    expect(await screen.findByTestId('fallback-page')).toBeTruthy();
  });
});

describe('AppRouter inside the container', () => {
  beforeEach(() => {
    h.browser.isInApp = true;
    h.browser.versions.android = true;
  });

  it('asks for the token instead of showing the login page', async () => {
    const view = start('#/create?_c=x');
    await waitFor(() => expect(h.sent.map((c) => c.name)).toEqual(['reqToken']));
    expect(h.sent[0].params).toEqual({});
    expect([...h.handlers.keys()]).toEqual(['callbackToken', 'setLogout']);
    expect(window.location.hash).toBe('#/create?_c=x');
    expect(view.container.innerHTML).toBe('');
    expect(localStorage.getItem(`${PREFIX}to_path`)).toBe('/create?_c=x');
  });

  it('does not ask when a token is stored, and opens the default page in a native window', async () => {
    loggedIn();
    start('#/');
    await waitFor(() => expect(h.sent.some((c) => c.name === 'openWindow')).toBe(true));
    expect(h.sent.some((c) => c.name === 'reqToken')).toBe(false);
    expect(h.sent.find((c) => c.name === 'openWindow')?.params).toEqual({
      urlString: `${window.location.origin}/#/create?_c=h`,
    });
    expect(window.location.hash).toBe('#/');
  });

  it('stores the session the container hands over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      start('#/create?_c=x');
      const handler = h.handlers.get('callbackToken');
      handler?.({ token: 'native', user: JSON.stringify({ user_id: '9' }), menus: MENUS, permissions: 'a,b', isLoading: 0 });
      expect(localStorage.getItem(`${PREFIX}zu_token`)).toBe('native');
      expect(localStorage.getItem(`${PREFIX}user_id`)).toBe('9');
    } finally {
      vi.useRealTimers();
    }
  });
});
