import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo } from './login';

// The demo page demo_follow: a box's children, a phone link, a map pin and a list loaded with the place
// follow what is typed and what a field rule fills in; "0"/"1" values hide and show items and a footer button.

async function openFollow(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.goto(`${BASE_URL()}/#/create?_c=demo_follow`);
  await expect(page.getByPlaceholder('输入联系人')).toBeVisible({ timeout: 15_000 });
}

const row = (page: Page, label: string) => page.locator('.zu-field-row', { has: page.locator('.zu-field-label', { hasText: label }) });

test('items follow typed and rule-filled values', async ({ page }) => {
  await openFollow(page);
  const boxContact = row(page, '盒内联系人').locator('.zu-text-value');

  await page.getByPlaceholder('输入联系人').fill('张三');
  await expect(boxContact).toHaveText('张三');
  await page.getByPlaceholder('输入联系人').fill('李四');
  await expect(boxContact).toHaveText('李四');

  const tel = page.locator('a.zu-display-tel');
  const pin = page.getByRole('button', { name: 'map' });
  await expect(tel).toHaveCount(0);
  await expect(pin).toHaveCount(0);
  await expect(page.getByText('未选地点·游览')).toBeVisible();

  // The field rule fills the phone and the coordinates from the place.
  await page.getByPlaceholder('输入地点（西湖、外滩）').fill('西湖');
  await expect(tel).toHaveAttribute('href', 'tel:0571-87979999');
  await expect(pin).toBeVisible();
  await expect(page.getByText('西湖·游览')).toBeVisible();
  await expect(row(page, '位置').locator('.zu-text-value')).toHaveText('西湖');

  await page.getByPlaceholder('输入地点（西湖、外滩）').fill('外滩');
  await expect(tel).toHaveAttribute('href', 'tel:021-63216542');
  await expect(page.getByText('外滩·餐饮')).toBeVisible();

  await page.getByPlaceholder('输入电话').fill('138 0013 8000');
  await expect(tel).toHaveAttribute('href', 'tel:13800138000');

  // A place the server does not know has no coordinates: the pin goes away.
  await page.getByPlaceholder('输入地点（西湖、外滩）').fill('别处');
  await expect(pin).toHaveCount(0);
  await expect(page.getByText('别处·游览')).toBeVisible();
});

test('"0" and "1" hide and show items and footer buttons', async ({ page }) => {
  await openFollow(page);
  const vipButton = page.locator('.m-form-footer-button', { hasText: '会员结算' });
  const boxPhone = page.locator('.zu-field-label', { hasText: '盒内电话' });
  const note = page.locator('.zu-field-label', { hasText: '会员说明' });
  await expect(page.locator('.m-form-footer-button', { hasText: '提交' })).toBeVisible();

  for (const [vip, shown] of [['0', false], ['1', true], ['0', false], ['1', true]] as const) {
    await page.getByPlaceholder('输入0或1').fill(vip);
    for (const locator of [vipButton, boxPhone, note]) {
      if (shown) await expect(locator).toBeVisible();
      else await expect(locator).toHaveCount(0);
    }
  }
});
