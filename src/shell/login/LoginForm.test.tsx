import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';
import { createStoreWithModels } from '../models';
import { LoginForm } from './LoginForm';
import { resetAutoLoginDecision } from './useLoginFlow';

const h = vi.hoisted(() => ({
  settings: {
    ZU_APP_CODE: 'app_',
    API_URL: 'http://api.test/',
    anto_login: false,
    auto_login_default_password: 'deploy-pw',
    login_username_placeholder: '请输入用户名',
    login_password_placeholder: '请输入密码',
    login_page: '',
  },
  login: vi.fn(),
  loginkst: vi.fn(),
  getToken: vi.fn(),
  reload: vi.fn(),
  toasts: [] as [string, string][],
}));

vi.mock('../../config/settings', () => ({ settings: h.settings }));
vi.mock('../../services/values/reloadPage', () => ({ reloadPage: h.reload }));
vi.mock('../../bridge/MToast', () => ({
  MToast: {
    info: (m: string) => h.toasts.push(['info', m]),
    success: (m: string) => h.toasts.push(['success', m]),
    fail: (m: string) => h.toasts.push(['fail', m]),
  },
}));
vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  login: h.login,
  loginkst: h.loginkst,
  getToken: h.getToken,
}));

const key = (name: string) => `app_${name}`;
const SESSION = { user_name: 'demo', user_id: '1001', role_id: '2', menus: [{ code: 'tabs', children: [] }], permissions: ['a'] };

function open() {
  const store = createStoreWithModels({ register: false });
  return render(
    <Provider store={store}>
      <LoginForm />
    </Provider>,
  );
}

function type(name: string, value: string) {
  const input = document.querySelector(`input[name="${name}"]`);
  if (!input) throw new Error(`no input ${name}`);
  fireEvent.change(input, { target: { value } });
}

beforeEach(() => {
  h.login.mockReset();
  h.loginkst.mockReset();
  h.reload.mockReset();
  localStorage.clear();
  window.history.replaceState(null, '', '/#/login');
  resetAutoLoginDecision();
  h.settings.anto_login = false;
  h.toasts.length = 0;
  h.getToken.mockResolvedValue({ code: 10200, data: { token: 'tok', title: '演示站', copyright: '© demo', config_json: '{}' } });
});

it('leaves for "/" at once when a token is stored', async () => {
  localStorage.setItem(key('zu_token'), 'old');
  const view = open();
  await waitFor(() => expect(h.reload).toHaveBeenCalled());
  expect(window.location.hash).toBe('#/');
  expect(h.getToken).not.toHaveBeenCalled();
  expect(view.container.innerHTML).toBe('');
});

it('shows the site from the token answer', async () => {
  open();
  expect(await screen.findByText('演示站')).toBeTruthy();
  expect(screen.getByText('© demo', { exact: false })).toBeTruthy();
  expect(document.title).toBe('演示站 - 登录');
});

it('sends nothing while the user name is empty', async () => {
  open();
  await screen.findByText('演示站');
  type('password', 'secret');
  fireEvent.click(screen.getByText('登录'));
  expect(h.toasts).toEqual([['fail', '请输入用户名']]);
  expect(h.login).not.toHaveBeenCalled();
});

it('asks for the code after a wrong password, then logs in and returns to the first requested route', async () => {
  localStorage.setItem(key('to_path'), '/create?_c=x');
  localStorage.setItem(key('prevPath'), '/login');
  h.login.mockResolvedValueOnce({ code: 10404, msg: '用户名或密码错误', data: [] });
  h.login.mockResolvedValueOnce({ code: 10200, msg: 'ok', data: SESSION });
  open();
  await screen.findByText('演示站');
  expect(document.querySelector('input[name="code"]')).toBeNull();

  type('username', 'demo');
  type('password', 'wrong');
  fireEvent.click(screen.getByText('登录'));
  await waitFor(() => expect(document.querySelector('input[name="code"]')).toBeTruthy());
  expect(localStorage.getItem(key('tok'))).toBe('1');
  expect(h.toasts).toEqual([['fail', '用户名或密码错误']]);
  await waitFor(() => expect(screen.getByAltText('验证码').getAttribute('src')).toMatch(/^http:\/\/api\.test\/vcode\?token=tok&r=0\.\d+&type=login$/));

  fireEvent.click(screen.getByText('登录'));
  expect(h.toasts.at(-1)).toEqual(['fail', '请输入验证码']);
  type('code', '1234');
  type('password', 'right');
  fireEvent.click(screen.getByText('登录'));
  await waitFor(() => expect(h.login).toHaveBeenCalledTimes(2));
  expect(h.login.mock.calls[1][0]).toEqual({ username: 'demo', password: md5('right'), go_on: 0, remember: 1, code: '1234' });
  await waitFor(() => expect(h.toasts.at(-1)).toEqual(['success', '登录成功，正在跳转首页']));
  expect(localStorage.getItem(key('username'))).toBe('demo');
  expect(localStorage.getItem(key('tok'))).toBeNull();
  await waitFor(() => expect(h.reload).toHaveBeenCalled(), { timeout: 2000 });
  expect(window.location.hash).toBe('#/create?_c=x');
});

it('sends the same record again with go_on 1 once the user confirms', async () => {
  h.login.mockResolvedValueOnce({ code: 10406, msg: '账号已在别处登录', data: [] });
  h.login.mockResolvedValueOnce({ code: 10200, data: SESSION });
  open();
  await screen.findByText('演示站');
  type('username', 'demo');
  type('password', 'pw');
  fireEvent.click(screen.getByRole('switch'));
  fireEvent.click(screen.getByText('登录'));
  expect(await screen.findByText('账号已在别处登录')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByText('确定')));
  await waitFor(() => expect(h.login).toHaveBeenCalledTimes(2));
  expect(h.login.mock.calls[1][0]).toEqual({ ...h.login.mock.calls[0][0], go_on: 1 });
  expect(h.login.mock.calls[0][0]).toMatchObject({ remember: 0, go_on: 0 });
});

describe('automatic login', () => {
  it('logs in as "admin" with the deployment password when the site names no user', async () => {
    h.settings.anto_login = true;
    h.login.mockResolvedValue({ code: 10200, data: SESSION });
    open();
    expect(screen.getByText('正在加载')).toBeTruthy();
    await waitFor(() => expect(h.login).toHaveBeenCalled());
    expect(h.login.mock.calls[0][0]).toEqual({ username: 'admin', password: md5('deploy-pw'), go_on: 1, remember: 1 });
    await waitFor(() => expect(localStorage.getItem(key('user_id'))).toBe('1001'));
    expect(h.toasts).toEqual([]);
  });

  it('forgets a customer pair whose login brings no session, and reloads', async () => {
    localStorage.setItem(key('kst_username'), 'k1');
    localStorage.setItem(key('kst_mobile'), '138');
    h.loginkst.mockResolvedValue({ code: 10200, data: {} });
    open();
    await waitFor(() => expect(h.reload).toHaveBeenCalled());
    expect(h.loginkst.mock.calls[0][0]).toEqual({ lfKstUserId: 'k1', mobile: '138' });
    expect(localStorage.getItem(key('kst_username'))).toBeNull();
    expect(localStorage.getItem(key('kst_mobile'))).toBeNull();
    expect(localStorage.getItem(key('user_id'))).toBeNull();
  });
});
