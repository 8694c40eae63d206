/*
 * Takes an order from the cart to a completed payment, and separately opens the result page with a
 * payment that is refused. Every test registers its own user before logging in, so the cart starts
 * empty and no address is stored. The steps depend on each other: the ticked cart line enables
 * ordering, the delivery choice leads to the order page, and the saved address brings the test
 * back there to pay.
 */
import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';
import { stored } from './shellSupport';

// Workers share one demo server: each test buys with a user (and so a cart and orders) of its own.
/** Every picture of the page is there and has loaded (the order page's own draw only with a cart). */
async function expectPicturesLoaded(page: Page): Promise<void> {
  // Polls the addresses of pictures that are not loaded yet, so a failure lists them. A page
  // without pictures gives an empty list at once, which is why callers first wait for something
  // the page draws.
  await expect
    .poll(() => page.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.src)))
    .toEqual([]);
}

/**
 * Time and random characters make the name unique across workers, which share no counter.
 */
async function newShopUser(page: Page): Promise<{ username: string; password: string }> {
  const user = { username: `shop_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`, password: 'pw-12345' };
  const answer = await page.request.post(`${BASE_URL()}/__demo/users`, { data: user });
  expect(answer.ok()).toBe(true);
  return user;
}

test('cart → way → place order → pay → pay_success', async ({ page }) => {
  const user = await newShopUser(page);
  await loginAsDemo(page, user.username, user.password);

  await page.goto(`${BASE_URL()}/#/goodsDetail?id=109&store_id=1`);
  await expect(page.getByText('€0.99')).toBeVisible({ timeout: 10_000 });
  await page.getByText('+Aggiungi al carrello').click();
  await expect(page.getByText('È stato aggiunto un nuovo articolo al tuo carrello')).toBeVisible();

  await page.goto(`${BASE_URL()}/#/goodcart`);
  const line = page.locator('.shop-cart-line').filter({ hasText: 'Penne rigate' });
  await expect(line).toBeVisible({ timeout: 10_000 });
  const order = page.getByRole('button', { name: 'Acquista' });
  // Ordering stays disabled until a cart line is ticked.
  await expect(order).toBeDisabled();
  await line.locator('.adm-checkbox').click();
  await expect(page.locator('.shop-cart-sub')).toContainText('€ 0.99');
  await order.click();

  await expect(page).toHaveURL(/#\/way$/);
  await page.getByText('Consegna', { exact: true }).click();
  await expect(page).toHaveURL(/#\/placeOrder$/);

  // No address yet: the dashed box opens the new-address page, which comes back with the chosen address.
  await expect(page.locator('.shop-order-address-empty img')).toBeVisible({ timeout: 10_000 });
  await expectPicturesLoaded(page);
  await page.locator('.shop-order-address-empty').click();
  await expect(page).toHaveURL(/#\/addAddress$/);
  // The marked element may be the input itself or a wrapper around it; the XPath accepts both.
  const fill = (field: string, value: string) => page.locator(`[data-field="${field}"]`).locator('xpath=self::input|.//input').first().fill(value);
  await fill('street', 'Via Roma 1');
  await fill('post_code', '20100');
  await fill('district', 'MI');
  await fill('city', 'Milano');
  await fill('recivier', 'Anna Bianchi');
  await fill('concat', '3331234567');
  await page.getByRole('button', { name: 'Salva e usa' }).click();

  await expect(page).toHaveURL(/#\/placeOrder$/);
  await expect(page.getByText('IT MI Milano Via Roma 1')).toBeVisible({ timeout: 10_000 });
  // An array checks the number and the order of the amounts as well: 0.99 for the goods plus 4.90
  // gives 5.89, the sum shown again on the cash page.
  await expect(page.locator('.shop-amount')).toHaveText(['€ 0.99', '+€4.90', '€ 5.89']);
  await expect(page.locator('.shop-order-address-row img')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.locator('.shop-order-bar').getByRole('button').click();

  await expect(page).toHaveURL(/#\/cash$/, { timeout: 10_000 });
  await expect(page.getByText('€5.89')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.locator('.shop-cash-bar').getByRole('button').click();

  // The local stand-in of the payment service approves and returns with the token and the payer id.
  await expect(page).toHaveURL(/\/demo\/pay\/index\.html\?token=/, { timeout: 10_000 });
  await page.getByText('Approve payment').click();

  // The token differs from run to run, so any non-empty value is accepted; the payer id is fixed.
  await expect(page).toHaveURL(/#\/pay_success\?token=[^&]+&PayerID=DEMOPAYER42$/);
  await expect(page.getByText('Pagamento completato')).toBeVisible({ timeout: 10_000 });

  const token = await stored(page, 'zu_token');
  expect(token).toBeTruthy();
  // Read after the success text is visible, when the authorising call has been made. Filtering by
  // the session's token leaves out the calls of other workers, and the last entry is the one for
  // this payment.
  const auths = await recordedCalls(page, 'pay/authorizeOrder', token!);
  const params = (auths.at(-1)!.data as { params: Record<string, unknown> }).params;
  // The payer id from the return address must reach the server unchanged.
  expect(params).toMatchObject({ payer_id: 'DEMOPAYER42' });
  expect(String(params.pay_pal_token)).toMatch(/^EC-/);
});

test('a refused payment shows the failure view with its home button', async ({ page }) => {
  const user = await newShopUser(page);
  await loginAsDemo(page, user.username, user.password);
  // Opens the result page directly, with a token that no order of this new user produced.
  await page.goto(`${BASE_URL()}/#/pay_success?token=EC-NOTMINE&PayerID=X`);
  const picture = page.locator('.shop-pay-result img');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // The failure picture is there and has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.locator('.shop-pay-result').getByRole('button').click();
  await expect(page).toHaveURL(/#\/shop_home$/);
});
