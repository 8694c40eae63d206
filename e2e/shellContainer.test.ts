/*
 * Plays the native container around the page: `openInContainer` gives a handle that lists the
 * commands the page sends and delivers callbacks to it. One test starts without a token and
 * answers the handshake, the other starts with a stored session and ends it from the container's
 * side. Both get their session from `containerSession`, which logs in within a separate browser
 * context, so the page under test never sees the login form.
 */
import { expect, test } from '@playwright/test';
import { openInContainer } from './fakeContainer';
import { base, containerSession } from './shellSupport';

test('inside the container the token comes by handshake, and pages open native windows', async ({ page, browser, request }) => {
  const session = await containerSession(browser, request);
  // Only the token answer of a browser login writes the default page; this web view had one earlier.
  await page.addInitScript(() => localStorage.setItem('zudemodefault_page', 'home'));
  const container = await openInContainer(page, `${base()}/#/create?_c=home`);

  expect((await container.waitForCommand('reqToken')).params).toEqual({});
  await expect(page).toHaveURL(/#\/create\?_c=home$/);
  await expect(page.locator('input[name="username"]')).toHaveCount(0);
  // Nothing is drawn until the token answer arrives.
  expect(await page.locator('#root').innerHTML()).toBe('');

  // The wait is set up before the callback goes out; started afterwards, it could miss the load
  // event.
  const reloaded = page.waitForEvent('load');
  // `user` and `app` travel as JSON text, while `menus` and `permissions` are passed on just as
  // they were read from storage.
  await container.sendCallback('callbackToken', {
    token: session.token,
    user: JSON.stringify(session.user),
    menus: session.menus,
    permissions: session.permissions,
    app: JSON.stringify({ img_root: '', name: 'Zu Demo', config_json: '{}' }),
  });
  await reloaded;

  const tabs = page.locator('.zu-tab-bar');
  await expect(tabs).toBeVisible();
  await expect(page.locator('#main')).toHaveClass(/no-header/);
  const title = await container.waitForCommand('setTitle');
  expect(title.params).toHaveProperty('title');
  // the stored token takes the page through the menus this time: it is not asked for again
  expect(container.commands().filter((c) => c.name === 'reqToken')).toHaveLength(1);

  await tabs.getByText('列表').click();
  const opened = await container.waitForCommand('openWindow');
  expect(opened.params).toEqual({ urlString: `${new URL(base()).origin}/#/create?_c=list` });
  // Means something only after `openWindow` was seen: checked earlier, it would pass before the
  // tap had any effect.
  await expect(page).toHaveURL(/#\/create\?_c=home$/);

  // open type 3 stays in this window
  await tabs.getByText('我的').click();
  await expect(page).toHaveURL(/#\/create\?_c=mine$/);
  expect(container.commands().filter((c) => c.name === 'openWindow')).toHaveLength(1);

  await page.evaluate(() => (window.location.hash = '#/'));
  // The list already holds the window opened for 列表, so the check looks for one more entry instead
  // of comparing the whole list.
  await expect
    .poll(() => container.commands().filter((c) => c.name === 'openWindow').map((c) => c.params))
    .toContainEqual({ urlString: `${new URL(base()).origin}/#/create?_c=home` });
});

test('the container\'s "setLogout" ends the session and tells the container', async ({ page, browser, request }) => {
  const session = await containerSession(browser, request);
  await page.addInitScript(
    ({ token, menus, userId }) => {
      // Init scripts run at every page load. sessionStorage lasts through reloads of the tab, so
      // this mark keeps a load after the logout from putting the session back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zudemozu_token', token);
      localStorage.setItem('zudemomenus', menus);
      localStorage.setItem('zudemouser_id', userId);
    },
    { token: session.token, menus: session.menus, userId: session.user.user_id ?? '' },
  );
  const container = await openInContainer(page, `${base()}/#/create?_c=home`);
  await expect(page.locator('.zu-tab-bar')).toBeVisible();
  expect(container.commands().some((c) => c.name === 'reqToken')).toBe(false);

  await container.sendCallback('setLogout', { to_path: '' });
  const notice = await container.waitForCommand('logoutSuccess');
  // The container gets the cleared values as empty strings, whereas the storage entry itself is
  // removed and reads as null.
  expect(notice.params).toMatchObject({ to_path: '', zu_token: '', user_id: '', menus: '' });
  expect(await page.evaluate(() => localStorage.getItem('zudemozu_token'))).toBeNull();
  await expect(page).not.toHaveURL(/#\/login/);
});
