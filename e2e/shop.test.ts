/*
 * Walks the shop from its home page through two category levels to one article and puts it in the
 * cart. Each step checks the address, since the query carries the category code or goods id to the
 * next page. The last step compares the server's recorded calls before and after the tap.
 */
import { expect, test } from '@playwright/test';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';

test('home → category → goods detail → add to cart', async ({ page }) => {
  await loginAsDemo(page);
  await page.goto(`${BASE_URL()}/#/shop_home`);

  // The shop starts in Italian and writes its language key.
  await expect(page.getByText('Più venduti')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.shop-goods-card').first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('it');

  await page.locator('.shop-tab-bar').getByText('Categoria').click();
  await expect(page).toHaveURL(/#\/category$/);
  await page.getByText('Dispensa').click();
  await expect(page).toHaveURL(/#\/category_page\?code=3&name=Dispensa$/);

  await page.locator('.shop-category-strip').getByText('Pasta', { exact: true }).click();
  await expect(page).toHaveURL(/#\/category_page1\?code=31&name=Pasta$/);
  await expect(page.locator('.shop-goods-card')).toHaveCount(2);

  await page.locator('.shop-goods-card').filter({ hasText: 'Penne rigate' }).locator('.shop-goods-picture').click();
  await expect(page).toHaveURL(/#\/goodsDetail\?id=109&store_id=1$/);
  await expect(page.getByText('€0.99')).toBeVisible();
  await expect(page.locator('.shop-detail-pictures img')).toHaveCount(2);
  expect(await page.evaluate(() => localStorage.getItem('store_id'))).toBe('1');

  // Other tests add to carts at the same time: count this session's calls only.
  const token = (await page.evaluate(() => localStorage.getItem('zudemozu_token'))) ?? undefined;
  expect(token).toBeTruthy();
  // The session may have earlier calls, so the test expects this number plus one, not exactly one.
  const before = (await recordedCalls(page, 'cart/add', token)).length;
  await page.getByText('+Aggiungi al carrello').click();
  // The message has to be awaited before the calls are read again, or the count could be taken
  // before the request arrived.
  await expect(page.getByText('È stato aggiunto un nuovo articolo al tuo carrello')).toBeVisible();
  const adds = await recordedCalls(page, 'cart/add', token);
  expect(adds.length).toBe(before + 1);
  const params = (adds.at(-1)!.data as { params: Record<string, unknown> }).params;
  // Ids, price and quantity are sent as strings; a number 1 for the quantity would fail here.
  expect(params).toMatchObject({ goods_id: '109', goods_name: 'Penne rigate', price: '0.99', quantity: '1' });
});
