import { act, fireEvent, render } from '@testing-library/react';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';
import { createStoreWithModels } from '../models';
import { ChangePasswordPage } from './ChangePasswordPage';
import { passwordProblem, type PasswordFields } from './passwordCheck';

const h = vi.hoisted(() => ({
  settings: { ZU_APP_CODE: 'app_' },
  changePwd: vi.fn(),
  setLogout: vi.fn(),
  toasts: [] as [string, string, unknown[]][],
}));

vi.mock('../../config/settings', () => ({ settings: h.settings }));
vi.mock('../../services/logout', () => ({ setLogout: h.setLogout }));
vi.mock('../../bridge/MToast', () => ({
  MToast: {
    info: (m: string, ...rest: unknown[]) => h.toasts.push(['info', m, rest]),
    success: (m: string, ...rest: unknown[]) => h.toasts.push(['success', m, rest]),
    fail: (m: string, ...rest: unknown[]) => h.toasts.push(['fail', m, rest]),
  },
}));
vi.mock('../../services/request', async (original) => ({
  ...(await original<typeof import('../../services/request')>()),
  changePwd: h.changePwd,
}));

describe('passwordProblem', () => {
  const ok: PasswordFields = { username: 'u', oldPass: 'old', newPass: 'new', comPass: 'new' };
  it.each([
    ['no user name', { username: '' }, '请输入用户名'],
    ['no old password', { oldPass: '' }, '请输入旧密码'],
    ['no new password', { newPass: '', comPass: '' }, '请输入新密码'],
    ['no repeat', { comPass: '' }, '请确认密码'],
    ['repeat differs, even when new equals old', { newPass: 'old', comPass: 'other' }, '两次输入密码不一致'],
    ['new equals old', { newPass: 'old', comPass: 'old' }, '新密码不能和旧密码相同'],
    ['texts compared as typed', { newPass: 'old ', comPass: 'old ' }, undefined],
    ['all well', {}, undefined],
  ])('%s', (_name, change, expected) => {
    expect(passwordProblem({ ...ok, ...change })).toBe(expected);
  });
});

function open() {
  const store = createStoreWithModels({ register: false });
  const view = render(
    <Provider store={store}>
      <ChangePasswordPage location={{ pathname: '/changePassword', search: '?' }} />
    </Provider>,
  );
  return { store, view };
}

function type(name: string, value: string) {
  fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value } });
}

function fill(oldPass: string, newPass: string, comPass = newPass) {
  type('oldPass', oldPass);
  type('newPass', newPass);
  type('comPass', comPass);
}

// While a change is in flight the button shows its loading state instead of its text.
const button = () => document.querySelector<HTMLButtonElement>('button.change-password-button')!;

beforeEach(() => {
  h.changePwd.mockReset();
  h.setLogout.mockReset();
  h.toasts.length = 0;
});

it('titles the page and its header, and shows the stored user name read-only', () => {
  localStorage.setItem('app_username', 'alice');
  const { store } = open();
  expect(document.title).toBe('修改密码');
  expect((store.getState() as { global: { headerTitle: Record<string, string> } }).global.headerTitle['/changePassword?']).toBe('修改密码');
  const input = document.querySelector<HTMLInputElement>('input[name="username"]')!;
  expect(input.value).toBe('alice');
  expect(input.readOnly).toBe(true);
});

it('stops at the user name when none is stored', () => {
  open();
  fill('old', 'new');
  expect(button().textContent).toBe('修改密码');
  fireEvent.click(button());
  expect(h.toasts).toEqual([['fail', '请输入用户名', [2, undefined, false]]]);
  expect(h.changePwd).not.toHaveBeenCalled();
});

it.each([
  ['old', 'old', 'old', '新密码不能和旧密码相同'],
  ['old', 'old', 'x', '两次输入密码不一致'],
])('old %s, new %s, repeat %s: "%s" and nothing sent', (oldPass, newPass, comPass, message) => {
  localStorage.setItem('app_username', 'alice');
  open();
  fill(oldPass, newPass, comPass);
  fireEvent.click(button());
  expect(h.toasts.map((t) => t[1])).toEqual([message]);
  expect(h.changePwd).not.toHaveBeenCalled();
});

describe('sending', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem('app_username', 'alice');
  });
  afterEach(() => vi.useRealTimers());

  it('sends the digests and logs out one second after the success toast', async () => {
    h.changePwd.mockResolvedValue({ code: 10200, msg: '修改成功', data: [] });
    open();
    fill('old-pw', 'new-pw');
    await act(async () => fireEvent.click(button()));
    expect(h.changePwd).toHaveBeenCalledWith({ username: 'alice', old_pwd: md5('old-pw'), new_pwd: md5('new-pw') });
    expect(h.changePwd.mock.calls[0][0].old_pwd).toMatch(/^[0-9a-f]{32}$/);
    expect(h.toasts).toEqual([['success', '修改成功，正在跳转登录页', [2, undefined, false]]]);
    act(() => vi.advanceTimersByTime(999));
    expect(h.setLogout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(h.setLogout).toHaveBeenCalledWith();
  });

  it.each([
    ['a refusal', { code: 10310, msg: '旧密码错误', data: [] }, '旧密码错误'],
    ['a failed transfer', { data: [] }, ''],
  ])('shows the message of %s, keeps the form and the session', async (_name, answer, message) => {
    h.changePwd.mockResolvedValue(answer);
    open();
    fill('old-pw', 'new-pw');
    await act(async () => fireEvent.click(button()));
    expect(h.toasts).toEqual([['fail', message, [2, undefined, false]]]);
    expect(document.querySelector<HTMLInputElement>('input[name="newPass"]')!.value).toBe('new-pw');
    act(() => vi.advanceTimersByTime(5000));
    expect(h.setLogout).not.toHaveBeenCalled();
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  it('sends once while a change is in flight', async () => {
    let answer: (value: unknown) => void = () => {};
    h.changePwd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    fill('old-pw', 'new-pw');
    await act(async () => fireEvent.click(button()));
    await act(async () => fireEvent.click(button()));
    expect(h.changePwd).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 10314, msg: 'x' }));
  });
});
