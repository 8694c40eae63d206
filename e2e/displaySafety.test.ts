import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo } from './login';

/** Content-policy violations and uncaught errors of the page, collected from the start page on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${String(error)}`));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return async () => [...faults, ...(await page.evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? []))];
}

test('a row whose record value carries an _MAction handler runs nothing; the template handler runs its event', async ({ page }) => {
  const faults = await watchPolicy(page);
  await loginAsDemo(page);
  await page.locator('.zu-header-left').click();
  await page.locator('.header-drawer').getByText('留言列表').click();
  await expect(page).toHaveURL(/#\/create\?_c=demo_hostile_list$/);
  const rows = page.locator('.zu-listview-row');
  await expect(rows).toHaveCount(3);

  // The record's markup is shown as sanitised markup, without any handler.
  const hostile = rows.nth(1).locator('a.hostile');
  await expect(hostile).toHaveText('点我领奖');
  expect(await page.locator('.zu-listview [onclick], .zu-listview [onerror]').count()).toBe(0);
  await hostile.click();
  await page.waitForTimeout(300);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);

  // The handler written in the template runs the configured event with its own row.
  await rows.nth(1).locator('a.row-open').click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog).toContainText('李四 的留言');
  await expect(dialog).not.toContainText('已删除');
  await dialog.getByText('取消').click();
  // Chromium reports the handlers of markup parsed for sanitising as refused inline handlers: none of them ran.
  expect((await faults()).filter((fault) => fault !== 'script-src-attr inline')).toEqual([]);
});

test('the map page opens its frame of the marker page under the demo server policy', async ({ page }) => {
  const faults = await watchPolicy(page);
  // The map service is not reached from the test machine: its marker page is answered here.
  await page.route('https://uri.amap.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>marker</title><p id="marker">marker page</p>' }),
  );
  await loginAsDemo(page);
  await page.goto(`${BASE_URL()}/#/create?_c=demo_items`);
  // A full load, so that the start page comes under the server's policy.
  const response = await page.reload();
  expect(response?.headers()['content-security-policy']).toContain('frame-src');
  await page.getByRole('button', { name: 'map' }).first().click();
  const frame = page.locator('iframe[title="map"]');
  await expect(frame).toHaveAttribute('src', /^https:\/\/uri\.amap\.com\/marker\?position=120\.1,30\.2/);
  await expect(page.frameLocator('iframe[title="map"]').locator('#marker')).toHaveText('marker page');
  expect(await faults()).toEqual([]);
});
