import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

/** Shared steps of the shell's browser tests. */

export const APP_CODE = 'zudemo';

export function base(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  return url;
}

export interface DemoUser {
  username: string;
  password: string;
}

let counter = 0;

/** A user of its own for each test: the workers share one demo server. */
export async function newUser(request: APIRequestContext): Promise<DemoUser> {
  counter += 1;
  const user = { username: `u${Date.now().toString(36)}${process.pid}${counter}`, password: 'pw-12345' };
  const answer = await request.post(`${base()}/__demo/users`, { data: user });
  expect(answer.ok()).toBe(true);
  return user;
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${APP_CODE}${key}`);
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Sends the login form and waits for the reload that follows a successful login. */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  const reloaded = page.waitForEvent('load', { timeout: 10_000 });
  await fillLogin(page, username, password);
  await reloaded;
}

/** Logs in through the form, starting at `hash`, and waits until the page has come back from the login. */
export async function loginAt(page: Page, user: DemoUser, hash: string): Promise<void> {
  await page.goto(`${base()}/${hash}`);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('input[name="username"]')).toBeVisible();
  await submitLogin(page, user.username, user.password);
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/[?]/g, '\\?')}$`), { timeout: 10_000 });
}

/** What the container hands over in its "callbackToken": a real session, made by a login in a browser. */
export async function containerSession(browser: Browser, request: APIRequestContext) {
  const user = await newUser(request);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await loginAt(page, user, '#/create?_c=home');
    await expect(page.locator('.zu-tab-bar')).toBeVisible();
    const read = (key: string) => stored(page, key);
    return {
      token: (await read('zu_token')) ?? '',
      menus: (await read('menus')) ?? '',
      permissions: (await read('permissions')) ?? '',
      user: { user_id: await read('user_id'), username: await read('username'), role_id: await read('role_id') },
    };
  } finally {
    await context.close();
  }
}

type ProbeWindow = Window & { __zuShellProbe: { dispatch(action: { type: string; payload?: unknown }): void } };

/** Turns the development flag on before the app starts, which installs the shell's test probe. */
export const devFlag = () => Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });

/** Puts a page on the modal stack through the shell's test probe (needs `devFlag`). */
export async function openModal(page: Page, pathname: string, search: string): Promise<void> {
  await page.evaluate(
    ([p, s]) =>
      (window as unknown as ProbeWindow).__zuShellProbe.dispatch({
        type: 'global/addModal',
        payload: { config: { pathname: p, search: s, _key: p + s } },
      }),
    [pathname, search] as const,
  );
}
