import { expect, test, type Page } from '@playwright/test';
import { base, loginAt, newUser, stored } from './shellSupport';

// Leaving the login page for a page that needs a session, by the back button or a link, without a reload in
// between: the router decides again as at a start, so no blank page is left waiting.

const DEEP_LINK = '#/create?_c=notices';

async function followLink(page: Page, hash: string): Promise<void> {
  await page.evaluate((to) => (window.location.hash = to), hash);
}

test('without a session, back to the deep link lands on "#/login" again', async ({ page }) => {
  await page.goto(`${base()}/#/login`);
  await expect(page.locator('input[name="username"]')).toBeVisible();
  await followLink(page, DEEP_LINK);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('input[name="username"]')).toBeVisible();
  expect(await stored(page, 'to_path')).toBe('/create?_c=notices');

  // The same by the back button: the deep link lies right before "#/login" in this page's history.
  await page.goto('about:blank');
  await page.goto(`${base()}/#/login`);
  await expect(page.locator('input[name="username"]')).toBeVisible();
  await page.evaluate((deep) => {
    window.history.replaceState(null, '', deep);
    window.history.pushState(null, '', '#/login');
  }, DEEP_LINK);
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('input[name="username"]')).toBeVisible();
});

// A login page with a session reloads at "/" on its own; the registration page stays, so it shows the way back.
test('with a session, leaving "#/register" for the deep link draws the page', async ({ page, request }) => {
  const user = await newUser(request);
  await loginAt(page, user, '#/create?_c=home');
  await page.goto('about:blank');
  await page.goto(`${base()}/#/register`);
  await expect(page).toHaveURL(/#\/register$/);
  await page.evaluate((deep) => {
    window.history.replaceState(null, '', deep);
    window.history.pushState(null, '', '#/register');
  }, DEEP_LINK);
  await page.goBack();
  await expect(page).toHaveURL(/#\/create\?_c=notices$/);
  await expect(page.getByText('暂无新的通知')).toBeVisible({ timeout: 10_000 });
});
