/*
 * Stacks two pages over the home page through the probe, closes them from the top down, and checks
 * that the home page was never rebuilt.
 */
import { expect, test } from '@playwright/test';
import { devFlag, loginAt, newUser, openModal } from './shellSupport';

test('modal pages stack over the current page and close; the page below keeps what was typed', async ({ page, request }) => {
  // Must come before the first load: the flag makes the app install the probe that `openModal`
  // dispatches to.
  await page.addInitScript(devFlag);
  const user = await newUser(request);
  await loginAt(page, user, '#/create?_c=home');
  const below = page.locator('.configured-page').first().locator('input').first();
  // Typed text lives only in the mounted page, so finding it at the end shows that the page stayed
  // in place.
  await below.fill('typed below');

  const open = (pathname: string, search: string) => openModal(page, pathname, search);

  const modals = page.locator('.modal-router');
  await open('/create', '?_c=list');
  await expect(modals).toHaveCount(1);
  await expect(modals.first().getByText('列表', { exact: true })).toBeVisible();

  await open('/create', '?_c=mine');
  await expect(modals).toHaveCount(2);
  await expect(modals.nth(1).getByText('我的', { exact: true })).toBeVisible();

  await modals.nth(1).locator('.adm-popup-close-icon').click();
  await expect(modals.nth(1)).toBeHidden();
  await expect(modals.first().getByText('列表', { exact: true })).toBeVisible();
  await modals.first().locator('.adm-popup-close-icon').click();
  await expect(modals).toHaveCount(0);

  await expect(below).toHaveValue('typed below');
});
