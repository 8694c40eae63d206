/*
 * Runs the app against a fake iOS container that records the page's calls and lets a test call the
 * page's handlers in return. A session made by a browser login enters through `callbackToken`,
 * lands in local storage under the app code's prefix and is cleared again by `setLogout`. The
 * other tests stay on the login page and look at the native toast, once with the bridge present
 * from the start and once with it connected by hand after the tap.
 */
import { expect, test } from '@playwright/test';
import { openInIosContainer } from './fakeContainer';
import { APP_CODE, base, containerSession } from './shellSupport';

/**
 * `''.split(',')` would give `['']`, a list with one empty permission, so empty text is handled
 * apart; `'a,b'` gives `['a', 'b']`.
 */
const listOf = (text: string) => (text === '' ? [] : text.split(','));

test('inside the iOS container the token comes by handshake, and pages open native windows', async ({ page, browser, request }) => {
  const session = await containerSession(browser, request);
  // Only the token answer of a browser login writes the default page; this web view had one earlier.
  await page.addInitScript((code) => localStorage.setItem(`${code}default_page`, 'home'), APP_CODE);
  const container = await openInIosContainer(page, `${base()}/#/create?_c=home`);

  expect((await container.waitForCall('reqToken')).data).toEqual({});
  await expect(page).toHaveURL(/#\/create\?_c=home$/);
  await expect(page.locator('input[name="username"]')).toHaveCount(0);
  // Nothing may be drawn while the token is still outstanding, neither a login form nor an empty
  // page frame.
  expect(await page.locator('#root').innerHTML()).toBe('');
  // messages without a handler name are answered with themselves
  const echo = await container.callPage(undefined, { ping: 'pong' });
  expect(await container.waitForPageResponse(echo)).toEqual({ ping: 'pong' });

  // From iOS the records arrive as records, not as JSON text.
  const menus: unknown = JSON.parse(session.menus);
  // The wait is set up before the callback that sets off the reload; set up afterwards, it could
  // miss the load event.
  const reloaded = page.waitForEvent('load');
  await container.callPage('callbackToken', {
    token: session.token,
    user: session.user,
    menus,
    permissions: listOf(session.permissions),
    app: { img_root: '', name: 'Zu Demo', config_json: '{}' },
  });
  await reloaded;

  const tabs = page.locator('.zu-tab-bar');
  await expect(tabs).toBeVisible();
  await expect(page.locator('#main')).toHaveClass(/no-header/);
  // The function runs in the browser and cannot see this test's variables, so the key prefix is
  // handed in as an argument.
  const kept = await page.evaluate((code) => {
    const read = (key: string) => localStorage.getItem(`${code}${key}`);
    return { token: read('zu_token'), menus: read('menus'), permissions: read('permissions'), user_id: read('user_id'), name: read('name') };
  }, APP_CODE);
  // Storage holds text only: the menu records come back as JSON and the permission list joined by
  // commas, `['a', 'b']` as `a,b`. The `name` entry is the app's name from the callback, not the
  // user's.
  expect(kept).toEqual({
    token: session.token,
    menus: JSON.stringify(menus),
    permissions: session.permissions,
    user_id: session.user.user_id,
    name: 'Zu Demo',
  });
  expect((await container.waitForCall('setTitle')).data).toHaveProperty('title');
  // the stored token takes the page through the menus this time: it is not asked for again
  expect(container.calls().filter((c) => c.name === 'reqToken')).toHaveLength(1);

  await tabs.getByText('列表').click();
  const opened = await container.waitForCall('openWindow');
  expect(opened.data).toEqual({ urlString: `${new URL(base()).origin}/#/create?_c=list` });
  // The list belongs to the new native window; this page has to stay where it was.
  await expect(page).toHaveURL(/#\/create\?_c=home$/);

  await container.callPage('setLogout', {});
  expect((await container.waitForCall('logoutSuccess')).data).toMatchObject({ zu_token: '', user_id: '', menus: '' });
  // `null` means that the entry is gone, whereas the command above reports the token as an empty
  // string.
  expect(await page.evaluate((code) => localStorage.getItem(`${code}zu_token`), APP_CODE)).toBeNull();
});

test.describe('a toast inside the iOS container is the native one and carries only its kind and message', () => {
  for (const [what, username, msg] of [
    ['empty user name', '', '请输入用户名'],
    ['empty password', 'someone', '请输入密码'],
  ] as const) {
    test(what, async ({ page }) => {
      const container = await openInIosContainer(page, `${base()}/#/login`, { connect: 'present' });
      await page.locator('input[name="username"]').fill(username);
      await page.getByRole('button', { name: '登录' }).click();
      expect((await container.waitForCall('showToast')).data).toEqual({ type: 2, msg });
      // The web toast has to stay away as well, or the message would show twice.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    });
  }
});

test('commands sent before the bridge stands wait for it, announced by the ready event', async ({ page }) => {
  const container = await openInIosContainer(page, `${base()}/#/login`, { connect: 'manual', via: 'event' });
  await page.getByRole('button', { name: '登录' }).click();
  // one round trip through the page, so that anything sent has been recorded
  expect(await container.handlers()).toEqual([]);
  expect(container.calls()).toEqual([]);

  await container.connect();
  expect((await container.waitForCall('showToast')).data).toEqual({ type: 2, msg: '请输入用户名' });
  expect((await container.waitForCall('reqToken')).data).toEqual({});
  await expect.poll(() => container.handlers()).toEqual(expect.arrayContaining(['callbackToken', 'setLogout']));
  const echo = await container.callPage(undefined, 'hello');
  expect(await container.waitForPageResponse(echo)).toBe('hello');
});
