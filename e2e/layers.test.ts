import { expect, test } from '@playwright/test';
import { base, devFlag, loginAt, newUser, openModal } from './shellSupport';

// What lies over what: a modal page keeps its footer bar to itself, the wheel dialog closes only by its buttons,
// and the system's primary colour paints the primary buttons.

test('a modal page over a page with footer buttons: one "footerButtons", and no footer date bar below', async ({ page, request }) => {
  await page.addInitScript(devFlag);
  await loginAt(page, await newUser(request), '#/create?_c=demo_form');
  const pageBar = page.locator('#footerButtons');
  await expect(pageBar.getByText('提交')).toBeVisible({ timeout: 10_000 });

  await openModal(page, '/create', '?_c=demo_modal');
  const modal = page.locator('.modal-router').last();
  await expect(modal.getByText('关闭弹窗')).toBeVisible();
  // The modal's own bar carries no id: the keyboard workaround and the footer date bar find the page's one only.
  await expect(pageBar).toHaveCount(1);
  await expect(modal.locator('#footerButtons')).toHaveCount(0);

  await openModal(page, '/create', '?_c=demo_items_footer');
  await expect(page.locator('.modal-router')).toHaveCount(2);
  await expect(page.locator('.modal-router').last().locator('.page-item').first()).toBeVisible();
  await expect(page.locator('.zu-footer-date')).toHaveCount(0);
  await expect(pageBar.getByText('提交')).toHaveCount(1);
});

test('the click date picker\'s wheel dialog stays open on a tap beside it; "取消" closes it', async ({ page, request }) => {
  await loginAt(page, await newUser(request), '#/create?_c=demo_items');
  const shown = page.locator('.zu-click-date__text').first();
  await shown.scrollIntoViewIfNeeded();
  await shown.click();
  const dialog = page.locator('.datepicker .zu-wheel-dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(8, 8);
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(dialog).toBeHidden();
});

test('primary buttons draw in the system\'s primary colour', async ({ page }) => {
  await page.goto(`${base()}/#/login`);
  const login = page.getByRole('button', { name: '登录' });
  await expect(login).toBeVisible();
  expect(await login.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(24, 144, 255)');
});
