/*
 * Uploads pictures through the form page and compares three views of the result: the tiles drawn,
 * the puts the demo store recorded, and the values finally submitted. Two uploads succeed first;
 * their stored keys are the reference for the rest of the test. Two more are then made to fail,
 * one by a changed header and one by expired credentials, and must leave those two entries alone.
 * The steps build on each other, because the record is read by position.
 */
import { expect, test, type Page } from '@playwright/test';
import { encodePng } from '../demo-server/png';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';

// The upload item's object-store mode on the demo page "demo_oss": the pictures go through the ali-oss browser
// client (its own chunk, under the page's content policy) into the demo server's object store.

interface OssPut {
  status: number;
  data: { key: string; accessKeyId?: string; securityToken?: string; refused?: string };
}

/**
 * Four equal pixels fill the 2 × 2 picture. The colour also makes the file name, so [0, 255, 0]
 * becomes "0-255-0.png", which the failure toast can be matched by.
 */
const picture = (rgb: number[]) => ({ name: `${rgb.join('-')}.png`, mimeType: 'image/png', buffer: encodePng(2, 2, new Uint8Array([...rgb, ...rgb, ...rgb, ...rgb])) });

/**
 * No token is passed, so the puts of all sessions come back; callers cut off the older ones by
 * count. The cast is needed because `RecordedCall` declares no `status`.
 */
async function puts(page: Page): Promise<OssPut[]> {
  return (await recordedCalls(page, 'oss/put')) as unknown as OssPut[];
}

test('pictures go through the ali-oss client into the demo store, and refusals show', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // The violation event exists only inside the page, so it is written to the console, where the
  // listener below picks it up by its prefix.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`policy violation: ${event.violatedDirective}`));
  });
  page.on('console', (message) => {
    if (message.text().startsWith('policy violation')) problems.push(message.text());
  });

  await loginAsDemo(page);
  const before = (await puts(page)).length;
  await page.goto(`${BASE_URL()}/#/create?_c=demo_oss`);
  const item = page.locator('.zu-upload-img');
  const input = page.locator('#upload_pictures');
  await expect(input).toHaveCount(1);

  // Waiting starts before the files are set, because choosing them is what makes the page fetch
  // the client.
  const chunk = page.waitForResponse((r) => /aliyun-oss-sdk[^/]*\.js$/.test(r.url()));
  await input.setInputFiles([picture([255, 0, 0]), picture([0, 0, 255])]);
  expect((await chunk).status()).toBe(200);
  await expect(item.locator('.zu-upload-img__tile[data-entry]')).toHaveCount(2);
  // The thumbnails come back from the store.
  await expect
    .poll(() => item.locator('img.zu-upload-img__picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([2, 2]);

  const stored = (await puts(page)).slice(before);
  expect(stored.map((p) => p.status)).toEqual([200, 200]);
  for (const put of stored) {
    expect(put.data.accessKeyId).toMatch(/^STS\./);
    expect(put.data.securityToken).toBeTruthy();
    expect(put.data.key).toMatch(/^wb_file\/[A-Za-z0-9_-]+\.png$/);
  }
  const names = stored.map((p) => p.data.key);
  const entries = await item.locator('.zu-upload-img__tile[data-entry]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-entry')));
  // Two uploads may finish in either order, so both lists are sorted before they are compared.
  expect([...entries].sort()).toEqual([...names].sort());

  // A signature altered on its way is refused: the toast shows and the field keeps its two pictures.
  await page.route('**/zudemo-oss/**', async (route) => {
    const headers = route.request().headers();
    const signed = headers.authorization ?? '';
    // Swaps the last character but one: 'A' becomes 'B', anything else becomes 'A', so the header
    // differs whatever it held, at the same length.
    headers.authorization = signed.slice(0, -2) + (signed.at(-2) === 'A' ? 'B' : 'A') + signed.slice(-1);
    await route.continue({ headers });
  });
  await input.setInputFiles([picture([0, 255, 0])]);
  await expect(page.getByText('0-255-0.png file upload failed.')).toBeVisible();
  // Without this the next put would be altered too, and its refusal would not show the expiry.
  await page.unrouteAll();

  // Credentials handed out already expired are refused the same way.
  await page.request.post(`${BASE_URL()}/__demo/oss-credentials`, { data: { seconds: -60 } });
  await input.setInputFiles([picture([9, 9, 9])]);
  await expect(page.getByText('9-9-9.png file upload failed.')).toBeVisible();

  // Skips the two accepted puts; what remains must be one refused put per failed picture, in the
  // order they were tried.
  const refused = (await puts(page)).slice(before + 2);
  expect(refused.map((p) => [p.status, p.data.refused])).toEqual([
    [403, 'SignatureDoesNotMatch'],
    [403, 'SecurityTokenExpired'],
  ]);
  await expect(item.locator('.zu-upload-img__tile[data-entry]')).toHaveCount(2);

  // The submit sends the stored names.
  await page.locator('#footerButtons').getByText('提交').click();
  await expect(page.getByText('表单已提交')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem(`${(window as unknown as { ZU_APP_CODE: string }).ZU_APP_CODE}zu_token`));
  const [sent] = await recordedCalls(page, 'items/submit', token ?? undefined);
  const params = (sent.data as { params?: Record<string, unknown> }).params ?? {};
  expect(String(params.pictures).split(',').sort()).toEqual([...names].sort());
  expect(params.note).toBe('门店巡检');
  expect(problems).toEqual([]);
});
