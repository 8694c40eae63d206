/*
 * Drives the app in a browser through login, default route, logout, a session ended by the server,
 * the login with a verification code, and unknown routes. Each test that logs in makes its own
 * user with `newUser`, then checks the hash in the address together with the entries that `stored`
 * reads from localStorage under the application code. A successful login reloads the page, so
 * `submitLogin` and `loginAt` wait for that load before control returns to the assertions.
 */
import { expect, test } from '@playwright/test';
import { base, fillLogin, loginAt, newUser, stored, submitLogin } from './shellSupport';

test('a deep link goes through the login and back; the menus are the server\'s', async ({ page, request }) => {
  const user = await newUser(request);
  await page.goto(`${base()}/#/create?_c=list`);
  await expect(page).toHaveURL(/#\/login$/);
  // The wanted route has left the address by now, so it must sit in localStorage to survive the
  // reload after the login. The key read here is `zudemoto_path`.
  expect(await stored(page, 'to_path')).toBe('/create?_c=list');

  await submitLogin(page, user.username, user.password);
  await expect(page).toHaveURL(/#\/create\?_c=list$/, { timeout: 10_000 });
  expect(await stored(page, 'user_id')).not.toBeNull();

  const tabs = page.locator('.zu-tab-bar');
  await expect(tabs).toBeVisible();
  for (const label of ['首页', '列表', '我的']) await expect(tabs).toContainText(label);
  // Passes on an empty bar too, so it has to follow the loop that waits for the expected labels.
  await expect(tabs).not.toContainText('扫码');

  await page.locator('.zu-header-left').click();
  const drawer = page.locator('.header-drawer');
  await expect(drawer.getByText('通知公告')).toBeVisible();
  await expect(drawer.getByText('商城')).toBeVisible();
  // A count of zero also holds for a drawer still being filled; the two entries awaited above rule
  // that out.
  await expect(drawer.getByText('原生设置')).toHaveCount(0);
});

test('"/" goes on to the default page', async ({ page, request }) => {
  const user = await newUser(request);
  // Starting on another page than the default one means that the `_c=home` below can only come
  // from the redirect.
  await loginAt(page, user, '#/create?_c=mine');
  await page.evaluate(() => (window.location.hash = '#/'));
  await expect(page).toHaveURL(/#\/create\?_c=home$/);
  await page.goto(`${base()}/#/`);
  // A `goto` that differs only in the hash does not load the document again; the reload is what
  // starts the app afresh.
  await page.reload();
  await expect(page).toHaveURL(/#\/create\?_c=home$/);
});

test('logout ends the session and a reload shows the login page', async ({ page, request }) => {
  const user = await newUser(request);
  await loginAt(page, user, '#/create?_c=home');
  const token = await stored(page, 'zu_token');
  await page.locator('.zu-header-left').click();
  await page.locator('.header-drawer-logout').click();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click({ timeout: 5000 });

  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('input[name="username"]')).toBeVisible();
  // The key is also passed as the assertion's message, so that a failure names the entry that was
  // left behind.
  for (const key of ['user_id', 'username', 'role_id', 'menus', 'permissions', 'prevPath', 'historyTop']) {
    expect(await stored(page, key), key).toBeNull();
  }
  // the login page asks for a fresh token at once; the old one is gone
  expect(await stored(page, 'zu_token')).not.toBe(token);
  // The default page is not part of the session and outlives the logout.
  expect(await stored(page, 'default_page')).toBe('home');

  await page.reload();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a session-end code from the server logs the user out', async ({ page, request }) => {
  const user = await newUser(request);
  await loginAt(page, user, '#/create?_c=home');
  const token = await stored(page, 'zu_token');
  // Has to be set before the reload, which is the only thing the test does to bring the code out.
  // The body names this session's token because other workers use the same demo server.
  const armed = await request.post(`${base()}/__demo/session-end`, {
    data: { code: 10300, endpoint: 'token/check', token },
  });
  expect(armed.ok()).toBe(true);
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 10_000 });
  expect(await stored(page, 'user_id')).toBeNull();
  expect(await stored(page, 'menus')).toBeNull();
});

test('a wrong password asks for the verification code; with it the login succeeds', async ({ page, request }) => {
  const user = await newUser(request);
  await page.goto(`${base()}/#/create?_c=notices`);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('input[name="code"]')).toHaveCount(0);

  // `fillLogin` and not `submitLogin`: a refused login brings no reload, and `submitLogin` would
  // wait 10 seconds for one and fail.
  await fillLogin(page, user.username, 'not-the-password');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  const codeInput = page.locator('input[name="code"]');
  await expect(codeInput).toBeVisible();
  const token = await stored(page, 'zu_token');
  // Here the token itself is the key: the entry `zudemo<token>` holds '1' while a code is
  // required, and is gone after the successful login at the end.
  expect(await stored(page, token ?? '')).toBe('1');

  const picture = page.locator('img.login-code-img');
  await expect(picture).toHaveAttribute('src', new RegExp(`vcode\\?token=${token}&r=[0-9.]+&type=login$`));
  // `complete` is also true for a picture that failed to load, so the width is checked as well.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The picture may be drawn anew (and its code replaced) while the test reads it: read the current code at
  // each try.
  await expect(async () => {
    const answer = await request.get(`${base()}/__demo/vcode?token=${encodeURIComponent(token ?? '')}`);
    const { code } = (await answer.json()) as { code: string };
    await codeInput.fill(code);
    // With a stale code no reload comes, `submitLogin` gives up after 10 seconds and the block
    // starts over with the code read anew. The limit of 20 seconds leaves room for one such loss.
    await submitLogin(page, user.username, user.password);
    await expect(page).toHaveURL(/#\/create\?_c=notices$/, { timeout: 4_000 });
  }).toPass({ timeout: 20_000 });
  expect(await stored(page, token ?? '')).toBeNull();
});

test('"/register" is drawn without a session and keeps no first route', async ({ page }) => {
  await page.goto(`${base()}/#/register`);
  // The address already ends in `/register` when the page opens, so the next check could pass
  // before the app had a chance to redirect. Waiting for drawn content first prevents that.
  await expect(page.locator('#root').locator('*').first()).toBeAttached();
  await expect(page).toHaveURL(/#\/register$/);
  expect(await stored(page, 'to_path')).toBeNull();
});

test('an unknown route shows the fallback page', async ({ page, request }) => {
  const user = await newUser(request);
  await loginAt(page, user, '#/create?_c=home');
  // Changing the hash from inside keeps the running app and its session.
  await page.evaluate(() => (window.location.hash = '#/no_such_page'));
  await expect(page.getByText('页面不存在')).toBeVisible();
});
