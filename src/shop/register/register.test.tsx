import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { md5 } from 'js-md5';
import { settings } from '../../config/settings';
import { shopTable } from '../lang';
import { fakeShopDispatch } from '../testing/fakeShopDispatch';
import { firstFailure, statusText } from './checks';
import { RegisterPage } from './RegisterPage';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../platform/router', async (original) => ({ ...(await original<typeof import('../../platform/router')>()), useNavigate: () => navigate }));

const texts = shopTable('it');
const valid = { username: 'anna1', password1: 'secret', password2: 'secret', email: 'anna' };

describe('firstFailure', () => {
  it.each([
    [{ username: '', password1: '', password2: '', email: '' }, 'loginUsername'],
    [{ ...valid, username: 'anna' }, 'registerUsername'],
    [{ ...valid, username: 'ännä' }, 'registerUsername'],
    [{ ...valid, password1: '', password2: '' }, 'loginPassword'],
    [{ ...valid, password1: 'abcd' }, 'registerPassword'],
    [{ ...valid, password2: '' }, 'registerPassword1'],
    [{ ...valid, password2: 'secreT' }, 'registerPassword2'],
    [{ ...valid, email: '' }, 'registerEmail'],
    [valid, undefined],
  ])('%j → %s', (input, expected) => {
    expect(firstFailure(input)).toBe(expected);
  });

  it.each([
    ['success!', 'registerSuccess'],
    ['Username Repeat!', 'registerSuccess1'],
    ['Success!', 'registerFail'],
    [undefined, 'registerFail'],
  ])('status %j → %s', (status, expected) => {
    expect(statusText(status)).toBe(expected);
  });
});

describe('RegisterPage', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    navigate.mockClear();
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(String(typeof props === 'string' ? props : props.content));
      return { close: () => undefined } as ReturnType<typeof Toast.show>;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(answer: (payload: any) => unknown) {
    const fake = fakeShopDispatch();
    const dispatch = vi.fn((action: { type: string; payload: any }) => {
      if (action.type === 'login/register') return Promise.resolve(answer(action.payload));
      return fake.dispatch(action as never);
    });
    const view = render(<RegisterPage dispatch={dispatch as never} location={{ pathname: '/register', search: '' }} />);
    const type = (prompt: string, value: string) => {
      fireEvent.click(screen.getByText(prompt));
      const input = view.container.querySelector('.shop-framed input:not([data-done])') as HTMLInputElement;
      input.setAttribute('data-done', '1');
      fireEvent.change(input, { target: { value } });
    };
    return { dispatch, type, view };
  }

  it('sends the MD5 digest, never the password, and steps back 1.6 s after success', async () => {
    const { dispatch, type } = open((payload) => payload.callback({ code: 200, data: { status: 'success!' } }));
    type(texts.registerUsername1, 'anna1');
    type(texts.registerPassword3, 'secret');
    type(texts.registerPassword1, 'secret');
    type(texts.registerEmail, 'no-at-sign');
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.registerButton })));
    const payload = dispatch.mock.calls.find(([action]) => action.type === 'login/register')![0].payload;
    expect(payload).toMatchObject({ username: 'anna1', password: md5('secret'), email: 'no-at-sign', AppID: settings.ZU_APP_CODE });
    expect(payload.password).toMatch(/^[0-9a-f]{32}$/);
    expect(shown).toEqual([texts.registerSuccess]);
    act(() => vi.advanceTimersByTime(1599));
    expect(navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith(-1);
  });

  it('with every entry empty only the user name toast shows and nothing is sent', () => {
    const { dispatch } = open(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: texts.registerButton }));
    expect(shown).toEqual([texts.loginUsername]);
    expect(dispatch.mock.calls.some(([action]) => action.type === 'login/register')).toBe(false);
  });

  it('an effect that never calls back counts as a failed registration', async () => {
    const { type } = open(() => undefined);
    type(texts.registerUsername1, 'anna1');
    type(texts.registerPassword3, 'secret');
    type(texts.registerPassword1, 'secret');
    type(texts.registerEmail, 'a@b');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.registerButton })));
    expect(shown).toEqual([texts.registerFail]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an entry left empty folds back when it loses the focus', () => {
    const { view } = open(() => undefined);
    fireEvent.click(screen.getByText(texts.registerEmail));
    fireEvent.blur(view.container.querySelector('.shop-framed input')!);
    expect(screen.getByText(texts.registerEmail)).toBeTruthy();
    expect(view.container.querySelector('.shop-framed')).toBeNull();
  });
});
