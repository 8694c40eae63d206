/*
 * Checks how the container's session params end up in local storage and when the page reloads. The
 * browser flags and the reload are replaced by hoisted mocks, so a test picks its platform first,
 * calls `loginCallbackToken`, and then reads the stored texts back. Fake timers let the tests step
 * through the reload delay without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';

/**
 * Built with `vi.hoisted` because vitest lifts the `vi.mock` calls above the imports; a plain
 * constant would not be initialised yet when the factories run.
 */
const mocks = vi.hoisted(() => ({
  browser: { versions: { iPhone: false, android: true, weixin: false } },
  reloadPage: vi.fn(),
}));
vi.mock('../../bridge/browser', () => ({ browser: mocks.browser }));
vi.mock('./reloadPage', () => ({ reloadPage: mocks.reloadPage }));

import { loginCallbackToken } from './session';

/**
 * Stored keys carry the app code as a prefix, so it has to be added when going to `localStorage`
 * directly.
 */
const read = (name: string) => localStorage.getItem(`${settings.ZU_APP_CODE}${name}`);
const menus = [{ code: 'home', children: [] }];
const app = { img_root: 'https://img/', name: 'Site', config_json: '{"file_root":"https://f/"}' };
const user = { user_id: 9, username: 'ann', nickname: 'Annie', role_id: 2, dept: 'x' };

describe('loginCallbackToken', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    mocks.reloadPage.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('stores the Android session, decoding app and user', () => {
    mocks.browser.versions = { iPhone: false, android: true, weixin: false };
    loginCallbackToken({
      app: JSON.stringify(app),
      user: JSON.stringify(user),
      token: 't1',
      permissions: ['a', 'b'],
      menus: JSON.stringify(menus),
      isLoading: 0,
    });
    expect(read('zu_token')).toBe('t1');
    expect(read('permissions')).toBe('a,b');
    expect(read('menus')).toBe(JSON.stringify(menus));
    // Members of the user record get keys of their own, numbers as text: `user_id` 9 reads back as
    // '9'.
    expect([read('user_id'), read('username'), read('nickname'), read('role_id'), read('dept')]).toEqual(['9', 'ann', 'Annie', '2', 'x']);
    expect([read('img_root'), read('name'), read('config')]).toEqual(['https://img/', 'Site', app.config_json]);
    vi.advanceTimersByTime(1000);
    expect(mocks.reloadPage).not.toHaveBeenCalled();
  });

  it('stores the iOS menus as JSON text and reloads 100 ms later when isLoading is absent', () => {
    mocks.browser.versions = { iPhone: true, android: false, weixin: false };
    loginCallbackToken({ app, user, token: 't2', permissions: 'a', menus });
    expect(read('menus')).toBe(JSON.stringify(menus));
    expect(read('permissions')).toBe('a');
    expect(read('username')).toBe('ann');
    vi.advanceTimersByTime(99);
    expect(mocks.reloadPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(mocks.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('leaves the site keys alone for an empty app and survives garbled texts', () => {
    mocks.browser.versions = { iPhone: false, android: true, weixin: false };
    localStorage.setItem(`${settings.ZU_APP_CODE}img_root`, 'old');
    // Both texts fail to parse and count as empty records, so no site key is written, while the
    // token is still stored.
    expect(() => loginCallbackToken({ app: '{garbled', user: 'nope', token: 't3', isLoading: 0 })).not.toThrow();
    expect(read('img_root')).toBe('old');
    expect(read('config')).toBeNull();
    expect(read('zu_token')).toBe('t3');
  });
});
