import { deflateSync } from 'node:zlib';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';

// The further form-item demo pages (demo-server/data/pages/demo_items*.json): display items, contacts, dates and
// times, picture upload, timeline, full text, picture choices, steppers, click and strip date pickers, the address
// cascade, and the footer date bar on a page of its own. Every data set comes from the demo server.

interface Watch {
  errors: string[];
}

/** Uncaught errors, console errors and policy violations of the page, from its first load on. */
async function watch(page: Page): Promise<Watch> {
  const found: Watch = { errors: [] };
  page.on('pageerror', (error) => found.errors.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) found.errors.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('console', (message) => {
    // The browser's own request for a site icon is no fault of the page (the demo site has none).
    const at = message.location().url;
    if (message.type() === 'error' && !at.endsWith('/favicon.ico')) found.errors.push(`console: ${message.text()} at ${at}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return found;
}

async function sessionToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    const code = (window as unknown as { ZU_APP_CODE?: string }).ZU_APP_CODE ?? '';
    return localStorage.getItem(`${code}zu_token`);
  });
  if (!token) throw new Error('no session token after login');
  return token;
}

/** Logs in, waits for the reload that follows a login, then opens the page fresh as a link does. */
async function openPage(page: Page, code: string): Promise<string> {
  let loads = 0;
  page.on('load', () => (loads += 1));
  await loginAsDemo(page);
  await expect.poll(() => loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await page.waitForLoadState('load');
  const token = await sessionToken(page);
  await page.goto('about:blank');
  await page.goto(`${BASE_URL()}/#/create?_c=${code}`);
  return token;
}

/** A 2 × 2 red PNG, made here so that the test needs no picture file. */
function tinyPng(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.from([0, 255, 0, 0, 255, 0, 0]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The innermost page item whose text holds the label. */
function item(page: Page, label: string): Locator {
  return page.locator('.page-item').filter({ hasText: label }).last();
}

/** The page item right after the caption row (zu-group) that holds `caption`. */
function itemAfter(page: Page, caption: string): Locator {
  return page.locator('.page-item').filter({ hasText: caption }).last().locator('xpath=following-sibling::*[1]');
}

/** Taps a wheel row; the rows sit under the wheel's fading masks, so the tap goes to the row itself. */
async function wheelRow(wheel: Locator, column: number, text: string): Promise<void> {
  await wheel.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
}

const paramsOf = (data: unknown) => (data as { params?: Record<string, unknown> } | undefined)?.params;

test.describe('more form items page', () => {
  let found: Watch;
  let token = '';

  test.beforeEach(async ({ page }) => {
    found = await watch(page);
    token = await openPage(page, 'demo_items');
    await expect(page.getByText('更多表单项', { exact: true }).first()).toBeVisible();
  });

  test('draws every item without an error row, an uncaught error or a policy violation', async ({ page }) => {
    // The data sets have arrived: the timeline entries, the picture options and the listed date.
    await expect(page.locator('.zu-timeline__title')).toHaveText(['已发货', '已付款', '已下单']);
    await expect(page.locator('.zu-picture-option')).toHaveCount(6);
    await expect(itemAfter(page, '可约日')).toContainText('2024年04月02日');

    await expect(page.locator('.zu-widget-error')).toHaveCount(0);
    const types = [
      '.zu-title',
      '.zu-contacts',
      '.zu-upload-img',
      '.zu-timeline',
      '.zu-number-click',
      '.zu-number-modal',
      '.zu-click-date',
      '.zu-month-scroll',
      '.zu-select-address',
    ];
    for (const selector of types) await expect(page.locator(selector).first(), selector).toBeVisible();
    for (const label of ['门店', '状态', '地址', '联系人', '到店日期', '会面时间', '提醒时刻', '门店照片', '套餐', '附加服务', '人数', '预算', '所在地区']) {
      await expect(item(page, label), label).toBeVisible();
    }
    await expect(item(page, '状态').locator('b')).toHaveText('营业中');
    await expect(item(page, '联系人').locator('a[href="tel:0571-88886666"]')).toHaveCount(1);
    await expect(item(page, '到店日期')).toContainText('2024年05月06日');

    // The month strip is wider than the phone: the marked month (May) is scrolled into view.
    const strip = (await page.locator('.zu-month-scroll__strip').boundingBox())!;
    const may = (await page.locator('.zu-month-strip__cell--marked').boundingBox())!;
    await expect(page.locator('.zu-month-strip__cell--marked')).toHaveText('5月');
    expect(may.x).toBeGreaterThanOrEqual(strip.x);
    expect(may.x + may.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5);

    await page.screenshot({ path: 'test-results/items-page.png', fullPage: true });
    expect(found.errors).toEqual([]);
  });

  test('submits exactly the values set through the items', async ({ page }) => {
    // The click dates first: they report 300 ms after their last change, and the steps below take longer.
    // The click date: 28 February 2024, one day on.
    await itemAfter(page, '汇报日').getByRole('button', { name: 'next' }).click();
    await expect(itemAfter(page, '汇报日')).toContainText('2024年02月29日');

    // The listed dates: from the last listed day one back.
    await itemAfter(page, '可约日').getByRole('button', { name: 'prev' }).click();
    await expect(itemAfter(page, '可约日')).toContainText('2024年03月05日');

    // Contacts: two people ticked in the drawer.
    await item(page, '参与人').locator('.zu-contact-add').click();
    const drawer = page.locator('.zu-choice-drawer').filter({ visible: true });
    await drawer.locator('.zu-choice-entry').filter({ hasText: '王五' }).click();
    await drawer.locator('.zu-choice-entry').filter({ hasText: '张三' }).click();
    await drawer.locator('.zu-choice-ok').click();
    await expect(drawer).toHaveCount(0);

    // A date through the picker's confirm: 6 May 2024 turned to the 8th.
    await item(page, '到店日期').locator('.zu-field-row__line').click();
    const picker = page.locator('.adm-picker').filter({ visible: true });
    await wheelRow(picker, 2, '8');
    await picker.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(item(page, '到店日期')).toContainText('2024年05月08日');

    // A picture through the file input.
    await page.locator('#upload_photos').setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(item(page, '门店照片').locator('img')).toHaveCount(1);

    // Picture choices: one plan, two extras.
    await item(page, '套餐').locator('.zu-picture-option').filter({ hasText: '标准版' }).click();
    await item(page, '附加服务').locator('.zu-picture-option').filter({ hasText: '茶水' }).click();
    await item(page, '附加服务').locator('.zu-picture-option').filter({ hasText: '无线网络' }).click();

    // The click stepper: + + -.
    const stepper = item(page, '人数');
    await stepper.locator('.zu-stepper__plus').click();
    await stepper.locator('.zu-stepper__plus').click();
    await stepper.locator('.zu-stepper__minus').click();
    await expect(stepper.locator('input')).toHaveValue('1');

    // The dialog stepper: + three times by 0.5, then confirm.
    await item(page, '预算').locator('.zu-number-modal__value').click();
    const dialog = page.locator('.adm-center-popup-body').filter({ has: page.locator('.zu-number-modal__dialog') });
    for (let n = 0; n < 3; n += 1) await dialog.locator('.zu-stepper__plus').click();
    await expect(dialog.locator('input')).toHaveValue('1.5');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(item(page, '预算')).toContainText('1.5千元');

    // The month strip: March of 2024.
    await itemAfter(page, '账单月份').getByText('3月', { exact: true }).click();

    // The address cascade: 浙江 → 杭州 → 西湖区.
    await item(page, '所在地区').locator('.zu-field-row__line').click();
    const cascade = page.locator('.adm-picker').filter({ visible: true });
    await wheelRow(cascade, 0, '浙江');
    await wheelRow(cascade, 1, '杭州');
    await wheelRow(cascade, 2, '西湖区');
    await cascade.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(item(page, '所在地区')).toContainText('浙江,杭州,西湖区');

    await page.locator('#footerButtons').getByText('提交').click();
    await expect(page.getByText('表单已提交')).toBeVisible();

    const calls = await recordedCalls(page, 'items/submit', token);
    expect(calls).toHaveLength(1);
    const sent = paramsOf(calls[0].data)!;
    expect(String(sent.photos)).toMatch(/^\/zudemo\/\d{8}\/[A-Za-z0-9_-]+\.png$/);
    expect({ ...sent, photos: '(uploaded)' }).toEqual({
      members: '3,1',
      visit_day: '2024-05-08',
      meet_at: null,
      meet_time: null,
      photos: '(uploaded)',
      plan: 'standard',
      extras: 'tea,wifi',
      qty: 1,
      budget: 1.5,
      report_day: '2024-02-29',
      slot_day: '2024-03-05',
      bill_month: '2024-03',
      addr: '33,3301,330106',
      region: '33',
      city: '3301',
      district: '330106',
    });
    // The stored picture is served back under the path the page sent.
    const uploaded = await page.request.get(`${BASE_URL()}/demo${String(sent.photos)}`);
    expect(uploaded.status()).toBe(200);
    expect(found.errors).toEqual([]);
  });
});

test('the footer date bar takes the footer and fills the month at once', async ({ page }) => {
  const found = await watch(page);
  await openPage(page, 'demo_items_footer');
  const bar = page.locator('.zu-footer-date');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('2019-03-26');
  const month = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
  await expect(item(page, '本月')).toContainText(month);
  const box = (await bar.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(box.y + box.height)).toBe(viewport.height);
  expect(Math.round(box.width)).toBe(viewport.width);
  await expect(page.locator('.zu-widget-error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/items-footer.png' });
  expect(found.errors).toEqual([]);
});
