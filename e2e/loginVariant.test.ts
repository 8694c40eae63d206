/*
 * Plays the login page with `login_page` held at 'loginDrel' and checks its texts, its way to
 * registration and a complete login. The hook plants that value before a test's first navigation,
 * so the tests themselves only open addresses and use the page. One table of texts serves both
 * languages, and the first test compares the drawn texts with the locale left in storage. The last
 * test also asks the demo server what the login call carried.
 */
import { expect, test, type Page } from '@playwright/test';
import { md5 } from '../demo-server/testing';
import { base, newUser } from './shellSupport';

// The settings script assigns `login_page` after us; the setter keeps the test's value.
const shopLogin = () =>
  Object.defineProperty(window, 'login_page', { configurable: true, get: () => 'loginDrel', set: () => {} });

// An init script runs again on each navigation and reload, ahead of the page's own scripts, so the
// value also holds after `page.reload()` and after the reload that follows a login.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(shopLogin);
});

const plainLocale = (page: Page) => page.evaluate(() => localStorage.getItem('locale'));

const TEXTS = {
  it: { user: 'Nome utente', userHint: 'Inserisci il nome utente', pass: 'Password', passHint: 'Inserisci la password', login: 'Accedi', register: 'Registrati' },
  zh: { user: '用户名', userHint: '请输入用户名', pass: '密码', passHint: '请输入密码', login: '登录', register: '注册' },
} as const;

/**
 * The array has to match the legends in number and order, so a third field or a swapped pair fails
 * here.
 */
async function expectTexts(page: Page, t: (typeof TEXTS)[keyof typeof TEXTS]) {
  await expect(page.locator('legend')).toHaveText([t.user, t.pass]);
  await expect(page.locator('input[name="username"]')).toHaveAttribute('placeholder', t.userHint);
  await expect(page.locator('input[name="password"]')).toHaveAttribute('placeholder', t.passHint);
  await expect(page.getByRole('button', { name: t.login })).toBeVisible();
  await expect(page.getByRole('button', { name: t.register })).toBeVisible();
}

test('the shop-style login speaks Italian unless Chinese was chosen', async ({ page }) => {
  await page.goto(`${base()}/#/login`);
  await expectTexts(page, TEXTS.it);
  expect(await plainLocale(page)).toBe('it');
  // the default form's switch and footer are not part of this page
  await expect(page.getByRole('switch')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('locale', 'zh'));
  await page.reload();
  await expectTexts(page, TEXTS.zh);
  expect(await plainLocale(page)).toBe('zh');

  // A stored locale other than 'zh' does not last: 'en' brings the Italian texts, and the page
  // writes 'it' over it.
  await page.evaluate(() => localStorage.setItem('locale', 'en'));
  await page.reload();
  await expectTexts(page, TEXTS.it);
  expect(await plainLocale(page)).toBe('it');
});

test('registration waits behind the agreement, which only its buttons close', async ({ page }) => {
  await page.goto(`${base()}/#/login`);
  await page.getByRole('button', { name: 'Registrati' }).click();
  const dialog = page.locator('.adm-dialog');
  const title = dialog.getByText('Accordo di registrazione');
  await expect(title).toBeVisible();
  const paragraphs = page.getByTestId('login-drel-agreement').locator('p');
  await expect(paragraphs).toHaveCount(21);
  await expect(paragraphs.first()).toContainText('Benvenuto');

  await page.mouse.click(5, 5);
  await expect(title).toBeVisible();
  await dialog.getByText('dissentire').click();
  await expect(title).toBeHidden();
  await expect(page).toHaveURL(/#\/login$/);

  await page.getByRole('button', { name: 'Registrati' }).click();
  await dialog.getByText('concordare').click();
  await expect(page).toHaveURL(/#\/register$/);
  // a new history entry: going back returns to the login page
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a fresh user logs in through the shop-style page and comes back where it started', async ({ page, request }) => {
  const user = await newUser(request);
  await page.goto(`${base()}/#/create?_c=home`);
  await expect(page).toHaveURL(/#\/login$/);
  await expectTexts(page, TEXTS.it);

  // Both fields are still empty here, so the toast shows the user name's hint, the first of the
  // two.
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('Inserisci il nome utente');

  await page.locator('input[name="username"]').fill(user.username);
  await page.locator('input[name="password"]').fill(user.password);
  // The wait is set up before the click, since one started afterwards could miss a quick reload.
  const reloaded = page.waitForEvent('load', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('Accesso riuscito, vai sempre alla home page');
  await reloaded;
  await expect(page).toHaveURL(/#\/create\?_c=home$/, { timeout: 10_000 });
  await expect(page.locator('.zu-tab-bar')).toBeVisible();

  const sent = await request.get(`${base()}/__demo/requests?endpoint=login`);
  const records = ((await sent.json()) as { requests: { data?: Record<string, unknown> }[] }).requests;
  // The server's record can hold logins of other tests, so the fresh user name picks out this one.
  // The one-element array also proves that the form sent a single call for this user, with the MD5
  // digest in place of the typed password.
  const mine = records.filter((r) => r.data?.username === user.username);
  expect(mine.map((r) => r.data)).toEqual([expect.objectContaining({ password: md5(user.password), remember: 0 })]);
});
