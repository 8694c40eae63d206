/*
 * Runs the login model in a real store with the request functions mocked and storage kept in a
 * map. The token tests look at which texts end up in storage, including for missing, null and
 * failed data. The session tests look at which members reach the request function and what the
 * callback gets. Both the map and the mocks are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../platform/store';
import { loginModel } from './login';

/**
 * Hoisted because the `vi.mock` factory that uses it is moved above the imports.
 */
const stored = vi.hoisted(() => new Map<string, string>());

vi.mock('../../services/storage', () => ({
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: unknown) => void stored.set(key, String(value ?? '')),
  removeItem: (key: string) => void stored.delete(key),
}));
vi.mock('../../services/request', () => ({
  getToken: vi.fn(),
  login: vi.fn(),
  loginkst: vi.fn(),
  register: vi.fn(),
  changePwd: vi.fn(),
}));

import { changePwd, getToken, login, loginkst, register } from '../../services/request';

function makeStore() {
  return createAppStore([loginModel], { register: false });
}

/**
 * Every key that `storeSiteSettings` writes; a setting added there belongs here too, or these
 * tests will not notice it.
 */
const SETTINGS_KEYS = [
  'theme_color', 'img_root', 'default_page', 'default_page_title', 'zu_token', 'copyright', 'copyright_url', 'logo',
  'website', 'webname', 'name', 'config',
];

/**
 * A key that was never written shows up as undefined, which lets the comparisons tell it from one
 * stored as an empty text.
 */
function storedSettings() {
  return Object.fromEntries(SETTINGS_KEYS.map((key) => [key, stored.get(key)]));
}

beforeEach(() => {
  stored.clear();
  for (const fn of [getToken, login, loginkst, register, changePwd]) vi.mocked(fn).mockReset();
});

describe('login/getToken', () => {
  // One answer fills twelve keys: `title` is stored as "website", and `name` goes to both
  // "webname" and "name". `config_json` is already JSON text and is encoded once more, hence the
  // `JSON.stringify` in the expected value.
  it('stores every site setting and calls back with the whole answer', async () => {
    const answer = {
      code: 10200,
      msg: 'ok',
      data: {
        token: 'tk', title: 'Site', name: 'Name', logo: 'l.png', copyright: '©', copyright_url: 'http://c',
        theme_color: '#fff', img_root: 'http://img/', default_page: 'home', default_page_title: 'Home',
        config_json: '{"file_root":"http://f/"}',
      },
    };
    vi.mocked(getToken).mockResolvedValue(answer);
    const callback = vi.fn();
    await makeStore().dispatch({ type: 'login/getToken', payload: { callback } });
    expect(storedSettings()).toEqual({
      theme_color: '#fff', img_root: 'http://img/', default_page: 'home', default_page_title: 'Home', zu_token: 'tk',
      copyright: '©', copyright_url: 'http://c', logo: 'l.png', website: 'Site', webname: 'Name', name: 'Name',
      config: JSON.stringify('{"file_root":"http://f/"}'),
    });
    expect(callback).toHaveBeenCalledWith(answer);
  });

  // All keys are written even when the answer holds only a token, so values from an earlier answer
  // cannot linger.
  it('stores empty texts for missing and null members; webname falls back to the (empty) title', async () => {
    vi.mocked(getToken).mockResolvedValue({ code: 10200, data: { token: 't', logo: null, name: '' } });
    await makeStore().dispatch({ type: 'login/getToken' });
    expect(storedSettings()).toEqual({ ...Object.fromEntries(SETTINGS_KEYS.map((k) => [k, ''])), zu_token: 't' });
  });

  // Only "webname" takes the fallback; "name" keeps the empty text it was sent.
  it('takes the title as webname when the name is empty', async () => {
    vi.mocked(getToken).mockResolvedValue({ code: 10200, data: { title: 'Site', name: '' } });
    await makeStore().dispatch({ type: 'login/getToken', payload: {} });
    expect(stored.get('webname')).toBe('Site');
    expect(stored.get('name')).toBe('');
  });

  // Content decides, not type: the two-character text {} is not empty and is stored encoded, while
  // a record without keys is stored as an empty text.
  it.each([
    ['the text of an empty record', '{}', '"{}"'],
    ['a record with members', { a: 1 }, '{"a":1}'],
    ['an empty record', {}, ''],
    ['the empty text', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('stores config for config_json %s', async (_label, config_json, expected) => {
    vi.mocked(getToken).mockResolvedValue({ code: 10200, data: { config_json } });
    await makeStore().dispatch({ type: 'login/getToken' });
    expect(stored.get('config')).toBe(expected);
  });

  // A failed transfer has no code of its own, and its `data` describes the error. None of the
  // settings are in it, so the old token is overwritten with an empty text, and the callback still
  // gets the answer.
  it('stores empty values for a failed transfer, whatever the code', async () => {
    stored.set('zu_token', 'old');
    const answer = { data: { code: 502, msg: 'Bad Gateway', url: 'http://x' } };
    vi.mocked(getToken).mockResolvedValue(answer);
    const callback = vi.fn();
    await makeStore().dispatch({ type: 'login/getToken', callback });
    expect(stored.get('zu_token')).toBe('');
    expect(stored.get('website')).toBe('');
    expect(callback).toHaveBeenCalledWith(answer);
  });
});

describe('login session calls', () => {
  // Each row names the effect, the mocked request behind it and the record it must receive.
  // `go_on: 0` and `remember: 0` have to arrive, since only undefined members are left out.
  it.each([
    ['login', login, { username: 'u', password: 'p5', go_on: 0, remember: 1 }],
    ['login', login, { username: 'u', password: 'p5', go_on: 1, remember: 0, code: '1234' }],
    ['loginkst', loginkst, { lfKstUserId: 'k', mobile: '138' }],
    ['register', register, { username: 'u', password: 'p5', email: 'e@x', AppID: 'app' }],
    ['changePwd', changePwd, { username: 'u', old_pwd: 'o5', new_pwd: 'n5' }],
  ])('login/%s sends its members without the callback and calls back with the answer', async (name, fn, record) => {
    // This code is not the 10200 of a passed login, which shows that the effect hands over any
    // answer without judging it.
    const answer = { code: 10401, msg: 'code needed', data: {} };
    vi.mocked(fn).mockResolvedValue(answer);
    const callback = vi.fn();
    // `callback` and `extra` are not listed in `SENT_MEMBERS`, so neither may show up in the
    // request.
    await makeStore().dispatch({ type: `login/${name}`, payload: { ...record, callback, extra: 'not sent' } });
    expect(fn).toHaveBeenCalledWith(record);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  // `sessionEffect` looks for the callback in what `actionPayload` returns, so one given on the
  // action itself has to be found there as well.
  it('accepts the callback beside the payload', async () => {
    vi.mocked(login).mockResolvedValue({ code: 10200, data: {} });
    const callback = vi.fn();
    await makeStore().dispatch({ type: 'login/login', payload: { username: 'u', password: 'p' }, callback });
    expect(login).toHaveBeenCalledWith({ username: 'u', password: 'p' });
    expect(callback).toHaveBeenCalledOnce();
  });
});
