import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation, useNavigationType } from '../../platform/router';
import { createStoreWithModels } from '../models';
import { Login, resetAutoLoginDecision } from '../login';
import './register';

const h = vi.hoisted(() => ({
  settings: {
    ZU_APP_CODE: 'app_',
    API_URL: 'http://api.test/',
    anto_login: false,
    auto_login_default_password: '',
    login_username_placeholder: 'placeholder from settings',
    login_password_placeholder: 'password placeholder from settings',
    login_page: 'loginDrel',
  },
  login: vi.fn(),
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
  getToken: h.getToken,
}));

function Where() {
  const location = useLocation();
  const how = useNavigationType();
  return <div data-testid="where">{`${how} ${location.pathname}`}</div>;
}

function Screens() {
  return useLocation().pathname === '/register' ? <Where /> : <Login />;
}

function open() {
  const store = createStoreWithModels({ register: false });
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/login']}>
        <Screens />
      </MemoryRouter>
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
  h.reload.mockReset();
  h.toasts.length = 0;
  resetAutoLoginDecision();
  h.getToken.mockResolvedValue({ code: 10200, data: { token: 'tok', title: 'Negozio', copyright: '© shop', config_json: '' } });
});

describe('language', () => {
  it.each([
    ['absent', 'it', null, 'Accedi', 'Inserisci il nome utente'],
    ['"zh"', 'zh', 'zh', '登录', '请输入用户名'],
    ['"en"', 'it', 'en', 'Accedi', 'Inserisci il nome utente'],
  ])('shop language %s: the page leaves "%s" stored and shows its texts', async (_name, left, stored, loginText, placeholder) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    open();
    expect(await screen.findByText('Negozio')).toBeTruthy();
    expect(localStorage.getItem('locale')).toBe(left);
    expect(screen.getByRole('button', { name: loginText })).toBeTruthy();
    expect(document.querySelector('input[name="username"]')?.getAttribute('placeholder')).toBe(placeholder);
  });

  it('takes no placeholder from the start-up settings and draws no footer', async () => {
    open();
    await screen.findByText('Negozio');
    expect(screen.queryByPlaceholderText(/from settings/)).toBeNull();
    expect(screen.queryByText(/All Rights Reserved/)).toBeNull();
    expect(screen.queryByText('© shop')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('login', () => {
  it('checks the fields with the dictionary texts', async () => {
    open();
    await screen.findByText('Negozio');
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    type('username', 'mario');
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    expect(h.toasts).toEqual([
      ['fail', 'Inserisci il nome utente'],
      ['fail', 'Inserisci la password'],
    ]);
    expect(h.login).not.toHaveBeenCalled();
  });

  it('always sends remember 0, and labels the code box like the password box', async () => {
    h.login.mockResolvedValueOnce({ code: 10403, msg: 'codice richiesto', data: [] });
    h.login.mockResolvedValueOnce({ code: 10200, data: { user_name: 'mario', user_id: '7', role_id: '2', menus: [], permissions: [] } });
    open();
    await screen.findByText('Negozio');
    type('username', 'mario');
    type('password', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    await waitFor(() => expect(document.querySelector('input[name="code"]')).toBeTruthy());
    expect(h.login.mock.calls[0][0]).toEqual({ username: 'mario', password: md5('pw'), go_on: 0, remember: 0 });

    const codeBox = document.querySelector('input[name="code"]')!.closest('fieldset')!;
    expect(codeBox.querySelector('legend')?.textContent).toBe('Password');
    expect(codeBox.querySelector('input')?.getAttribute('placeholder')).toBe('Inserisci il codice di verifica');

    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    expect(h.toasts.at(-1)).toEqual(['fail', 'Inserisci il codice di verifica']);
    type('code', '9999');
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    await waitFor(() => expect(h.toasts.at(-1)).toEqual(['success', 'Accesso riuscito, vai sempre alla home page']));
    expect(h.login.mock.calls[1][0]).toMatchObject({ remember: 0, code: '9999' });
  });

  it('confirms a login elsewhere with the dictionary buttons', async () => {
    localStorage.setItem('locale', 'zh');
    h.login.mockResolvedValueOnce({ code: 10406, msg: '账号已在别处登录', data: [] });
    h.login.mockResolvedValueOnce({ code: 10500, msg: 'ignored' });
    open();
    await screen.findByText('Negozio');
    type('username', 'mario');
    type('password', 'pw');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('账号已在别处登录')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(h.login).toHaveBeenCalledTimes(2));
    expect(h.login.mock.calls[1][0]).toEqual({ ...h.login.mock.calls[0][0], go_on: 1 });
  });
});

describe('registration agreement', () => {
  async function openAgreement() {
    localStorage.setItem('locale', 'zh');
    open();
    await screen.findByText('Negozio');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    return screen.findByTestId('login-drel-agreement');
  }

  it('shows the 21 paragraphs and stays open on a tap outside', async () => {
    const body = await openAgreement();
    expect(screen.getByText('用户注册协议')).toBeTruthy();
    expect(body.querySelectorAll('p')).toHaveLength(21);
    expect(body.querySelectorAll('.login-drel-agreement-heading')).toHaveLength(5);
    const mask = document.querySelector('.adm-mask');
    expect(mask).toBeTruthy();
    fireEvent.click(mask!);
    expect(screen.getByTestId('login-drel-agreement')).toBeTruthy();
  });

  it('closes on refusal and leaves the page as it was', async () => {
    await openAgreement();
    fireEvent.click(screen.getByText('不同意'));
    await waitFor(() => expect(screen.queryByTestId('login-drel-agreement')).toBeNull());
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('moves to "/register" as a new history entry on acceptance', async () => {
    await openAgreement();
    fireEvent.click(screen.getByText('同意'));
    expect((await screen.findByTestId('where')).textContent).toBe('PUSH /register');
  });
});
