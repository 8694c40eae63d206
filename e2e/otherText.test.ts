import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo } from './login';

// The other text of the two choice items with an "other" entry, typed as a person types it (a tap where the
// input is seen, then keys) on a page whose footer bar holds "提交": the drawer lies above that bar.

const item = (page: Page, label: string) => page.locator('.page-item').filter({ hasText: label }).last();

/** Taps the middle of what is seen of the element, wherever the tap lands. */
async function tapAt(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  await selector.scrollIntoViewIfNeeded();
  const box = await selector.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function chooseOther(page: Page, label: string, rows: string[], placeholder: string, text: string) {
  await item(page, label).locator('.zu-choice-value').click();
  const drawer = page.locator('.zu-choice-drawer').filter({ visible: true });
  await expect(drawer).toBeVisible();
  for (const name of [...rows, '其他']) await tapAt(page, drawer.locator('.zu-choice-entry').filter({ hasText: name }));
  const input = drawer.getByPlaceholder(placeholder);
  await expect(input).toBeEnabled();
  await tapAt(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
  await tapAt(page, drawer.locator('.zu-choice-ok'));
  await expect(drawer).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await loginAsDemo(page);
  await page.goto(`${BASE_URL()}/#/create?_c=demo_form`);
  await expect(page.locator('#footerButtons').getByText('提交')).toBeVisible({ timeout: 10_000 });
});

test('zu-select-more-other: rows and the other text typed in the drawer are stored', async ({ page }) => {
  await chooseOther(page, '渠道', ['电话'], '请输入其他渠道', '展会');
  await expect(item(page, '渠道').locator('.zu-choice-tag')).toHaveText(['电话', '展会']);
  // Opened again, the drawer shows the stored text in its input.
  await item(page, '渠道').locator('.zu-choice-value').click();
  await expect(page.locator('.zu-choice-drawer').filter({ visible: true }).getByPlaceholder('请输入其他渠道')).toHaveValue('展会');
});

test('zu-select-other: the other text typed in the drawer is stored and shown', async ({ page }) => {
  await chooseOther(page, '来源', [], '请输入其他来源', '老客户');
  await expect(item(page, '来源')).toContainText('老客户');
  await item(page, '来源').locator('.zu-choice-value').click();
  await expect(page.locator('.zu-choice-drawer').filter({ visible: true }).getByPlaceholder('请输入其他来源')).toHaveValue('老客户');
});
