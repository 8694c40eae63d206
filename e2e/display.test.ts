/*
 * Judges the display widgets by what they drew: text, inked canvas pixels, vector shapes and
 * loaded images. `itemReports` condenses the page into one record for each top-level item, and the
 * dashboard test finds a widget by its position in that list, polling where drawing takes time.
 * The setup installs a collector for policy violations, logs in and reads the session token, which
 * the list test uses to pick its own calls from the server's record. Faults are watched from
 * before the page is opened and compared with an empty list at the end, except in the drawer test.
 */
import { expect, test, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';
import { APP_CODE } from './shellSupport';

// What one top-level item of the page drew, read in the page.
interface ItemReport {
  text: string;
  /**
   * `inked` counts the pixels that are not fully transparent, so a canvas of the right size that
   * is still blank reports 0.
   */
  canvases: Array<{ width: number; height: number; inked: number }>;
  svgs: Array<{ width: number; height: number; shapes: number }>;
  images: Array<{ loaded: boolean; width: number }>;
  errors: number;
}

/** Every top-level item of the configured page, in screen order, with what it drew. */
async function itemReports(page: Page): Promise<ItemReport[]> {
  return page.evaluate(() => {
    // Items can nest, as in a card with chart children, and only the outermost count. The search
    // starts at the parent because `closest` also tests the element itself and would otherwise
    // drop every item.
    const top = [...document.querySelectorAll<HTMLElement>('.page-item')].filter((el) => !el.parentElement?.closest('.page-item'));
    return top.map((item) => ({
      text: item.innerText.replace(/\s+/g, ' ').trim(),
      canvases: [...item.querySelectorAll('canvas')].map((canvas) => {
        let inked = 0;
        // `getImageData` throws on a canvas without width or height, so one that has not been
        // sized yet simply counts as uninked.
        const ctx = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
        if (ctx) {
          const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
          // Each pixel takes four bytes, red, green, blue and alpha; starting at 3 and stepping by
          // 4 reads the alpha values alone.
          for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) inked += 1;
        }
        // This is the size on screen in CSS pixels; `canvas.width` is the size of the drawing
        // buffer and can differ from it.
        const box = canvas.getBoundingClientRect();
        return { width: box.width, height: box.height, inked };
      }),
      svgs: [...item.querySelectorAll('svg')].map((svg) => {
        const box = svg.getBoundingClientRect();
        return { width: box.width, height: box.height, shapes: svg.querySelectorAll('path, polyline, circle, rect').length };
      }),
      images: [...item.querySelectorAll('img')].map((img) => ({ loaded: img.complete && img.naturalWidth > 0, width: img.getBoundingClientRect().width })),
      errors: item.querySelectorAll('.zu-widget-error').length,
    }));
  });
}

/**
 * An item that is missing so far counts as 0 drawn canvases instead of throwing, so a poll can try
 * again. With `count` 2 one finished chart is not enough.
 */
const drewCanvas = (item: ItemReport | undefined, count = 1) =>
  (item?.canvases.filter((c) => c.width > 0 && c.height > 0 && c.inked > 0).length ?? 0) >= count;

/** Collects uncaught errors, console errors and content-policy violations of the page from now on. */
function watchFaults(page: Page): string[] {
  // The caller gets this very array and the listeners go on filling it, so it has to be read at
  // the end of a test, not copied at the start.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  return faults;
}

async function cspViolations(page: Page): Promise<string[]> {
  // The list belongs to the current document, so this has to be read before the page is loaded
  // anew.
  return page.evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? []);
}

test.describe('display widgets', () => {
  let token = '';

  test.beforeEach(async ({ page }) => {
    // Init scripts run in every new document ahead of the page's own scripts, so violations during
    // start-up are caught too. After a reload the list begins empty again.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await loginAsDemo(page);
    const { origins } = await page.context().storageState();
    token = origins.flatMap((o) => o.localStorage).find((item) => item.name === `${APP_CODE}zu_token`)?.value ?? '';
    // A missing entry becomes an empty string and fails here, not later in a puzzling comparison
    // of recorded calls.
    expect(token).not.toBe('');
  });

  test('the dashboard page draws every display widget under the content policy', async ({ page }) => {
    const faults = watchFaults(page);
    await page.goto(`${BASE_URL()}/#/create?_c=demo_display`);
    // A full load, so that the start page and its scripts come under the server's content policy.
    const response = await page.reload();
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");

    // One item per configured widget, in the order of their keys.
    await expect.poll(async () => (await itemReports(page)).length, { timeout: 15_000 }).toBe(29);
    // Reads the whole page again on each call, so a poll sees the current state. Indexes start at
    // 0: `at(10)` is the eleventh item.
    const at = async (index: number) => (await itemReports(page))[index];

    await expect.poll(async () => (await at(0))?.images.some((i) => i.loaded && i.width > 0), { message: 'carousel' }).toBe(true);
    await expect.poll(async () => (await at(1))?.text, { message: 'grid' }).toMatch(/待办.*消息.*审批.*报表.*设置.*更多/);
    const grid = await at(1);
    expect(grid.images.filter((i) => i.loaded).length).toBeGreaterThanOrEqual(6);
    expect(grid.text).toContain('99+');
    await expect.poll(async () => (await at(3))?.text, { message: 'template list' }).toMatch(/系统将于周六凌晨维护.*第一季度.*新版移动端上线/);

    // The index picks the item; the name only makes the failure message readable.
    for (const [index, name] of [
      [4, 'line-bar'],
      [5, 'area'],
      [6, 'pie'],
      [7, 'gauge'],
      [12, 'miniarea'],
      [13, 'minibar'],
      [16, 'minipie'],
      [17, 'miniring'],
      [18, 'miniradar'],
    ] as const) {
      await expect.poll(async () => drewCanvas(await at(index)), { message: `${name} draws on its canvas`, timeout: 10_000 }).toBe(true);
    }
    // The chart card: its header from the record and its two chart children and the progress child.
    await expect.poll(async () => drewCanvas(await at(10), 2), { message: 'chart card children' }).toBe(true);
    const card = await at(10);
    expect(card.text).toMatch(/访问量.*8846.*日环比 12%/);
    expect(card.text).toContain('日均访问');

    const htmlCard = await at(8);
    expect(htmlCard.text).toMatch(/演示门店 今日访问 8846 次 更新于 \d\d:\d\d:\d\d/);
    expect((await at(9)).text).toContain('本月销售额');
    expect((await at(9)).images[0]?.loaded).toBe(true);
    expect((await at(14)).text).toContain('88%');
    expect((await at(15)).text).toContain('65%');
    expect((await at(20)).text).toMatch(/昨日电量.*今日电量/);
    // Reads the computed style, so it tests the padding that finally applies, wherever it was set.
    const progressPadding = await page.locator('.zu-progress__row').evaluate((row) => [getComputedStyle(row).paddingTop, getComputedStyle(row).paddingBottom]);
    expect(progressPadding).toEqual(['20px', '20px']);
    expect((await at(21)).text).toContain('房间太脏了');
    expect((await at(22)).images[0]).toMatchObject({ loaded: true });
    expect((await at(23)).text).toBe('点我运行事件');
    expect((await at(24)).text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await at(25)).text).toMatch(/演示门店 · 当前时间 \d\d:\d\d:\d\d/);
    // The minimum width keeps a small icon in the same item from passing as the code.
    await expect.poll(async () => (await at(26))?.svgs.some((s) => s.width >= 150 && s.shapes > 0), { message: 'QR code' }).toBe(true);
    expect((await at(26)).text).toMatch(/扫码打开列表演示.*演示门店.*有效期.*分.*秒/);
    await expect.poll(async () => (await at(28))?.svgs.some((s) => s.height > 100 && s.shapes >= 2), { message: 'track map' }).toBe(true);

    // The clock runs.
    const first = (await at(24)).text;
    // The text includes seconds, so a running clock must show something else well within three
    // seconds.
    await expect.poll(async () => (await at(24)).text, { timeout: 3_000 }).not.toBe(first);

    expect(await page.locator('.zu-widget-error').count()).toBe(0);
    await page.screenshot({ path: 'test-results/display-dashboard.png', fullPage: true });
    expect(await cspViolations(page)).toEqual([]);
    expect(faults).toEqual([]);
  });

  test('the drawer menu opens the display page', async ({ page }) => {
    await page.goto(`${BASE_URL()}/#/create?_c=home`);
    await page.locator('.zu-header-left').click();
    await page.locator('.header-drawer').getByText('展示演示').click();
    await expect(page).toHaveURL(/#\/create\?_c=demo_display$/);
    await expect(page.locator('.zu-grid')).toContainText('待办');
  });

  test('a button tap runs its event', async ({ page }) => {
    const faults = watchFaults(page);
    await page.goto(`${BASE_URL()}/#/create?_c=demo_display`);
    const button = page.getByRole('button', { name: '点我运行事件' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('按钮事件已运行')).toBeVisible();
    await dialog.getByText('确定').click();
    // The event goes on after the dialog: confirming it brings up a second message.
    await expect(page.getByText('已确认')).toBeVisible();
    expect(faults).toEqual([]);
  });

  test('the list page pages on scroll and reloads for tabs and searches', async ({ page }) => {
    const faults = watchFaults(page);
    // Lists the page loads the server recorded for this session; the checks below take the last
    // entry as the latest load.
    const pagesAsked = async () =>
      (await recordedCalls(page, 'display/lv/data', token)).map((call) => ({
        index: call.data?.page_index,
        size: call.data?.page_size,
        params: call.data?.params as Record<string, unknown> | undefined,
      }));
    await page.goto(`${BASE_URL()}/#/create?_c=demo_display_list`);
    const rows = page.locator('.zu-listview-row');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('订单 001');
    await expect(rows.nth(1)).toContainText('已完成');
    await expect(page.locator('.zu-search-tabs')).toContainText('全部');
    // The whole list is compared, so a first page asked for twice would show up as `[1, 1]`.
    expect((await pagesAsked()).map((p) => p.index)).toEqual([1]);
    await page.screenshot({ path: 'test-results/display-list.png' });

    // Scrolling the list's own box to its end asks for page 2 with the same page size.
    await page.locator('.zu-listview-box').hover();
    // Wheel events go to whatever lies under the mouse, which is why the pointer is moved over the
    // list first.
    await page.mouse.wheel(0, 4000);
    // The second page is added below the first: 15 + 15 = 30 rows, and `nth(29)` is the thirtieth.
    await expect(rows).toHaveCount(30);
    await expect(rows.nth(29)).toContainText('订单 030');
    expect((await pagesAsked()).at(-1)).toMatchObject({ index: 2, size: 15 });

    // A tab writes its code into the page values: the list reloads its first page with it.
    await page.locator('.zu-search-tabs').getByText('已完成').click();
    await expect(rows.first()).toContainText('订单 002');
    // Choosing a tab starts over: the 30 rows give way to a first page of 15 instead of growing to
    // 45.
    await expect(rows).toHaveCount(15);
    expect((await pagesAsked()).at(-1)).toMatchObject({ index: 1, params: { status: '2' } });

    // The search bar's keyword reloads the list too.
    await page.getByPlaceholder('搜索订单号或客户').fill('李四');
    // The bar's cancel button reads "搜索" once something is typed.
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    // The status chosen by the tab has to travel along with the keyword; one filter must not
    // replace the other.
    await expect.poll(async () => (await pagesAsked()).at(-1)?.params).toMatchObject({ status: '2', keyword: '李四' });
    await expect(rows.first()).toContainText('李四');

    // A tap on a row runs the row's event with the row's values.
    await rows.first().click();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText(/订单 \d{3}：李四，金额 \d+ 元/);
    await dialog.getByText('确定').click();
    // An open dialog would cover the page and catch the next tap.
    await expect(dialog).toBeHidden();

    // The advanced search: its own configured form in a drawer; "搜索" writes its values and the list reloads.
    await page.getByText('高级搜索').click();
    const amount = page.getByPlaceholder('不限');
    await expect(amount).toBeVisible();
    // The drawer's field already shows the keyword typed into the search bar, so both work on the
    // same value.
    await expect(page.getByPlaceholder('订单号或客户', { exact: true })).toHaveValue('李四');
    await page.getByPlaceholder('订单号或客户', { exact: true }).fill('');
    await amount.fill('400');
    await page.screenshot({ path: 'test-results/display-search.png' });
    await page.getByTestId('m-drawer-tap').getByRole('button', { name: '搜索' }).click();
    // The amount is typed as text but must be sent as the number 400; `toMatchObject` would not
    // accept `'400'`. The status remains the string `'2'`.
    await expect.poll(async () => (await pagesAsked()).at(-1)?.params).toMatchObject({ status: '2', min_amount: 400 });
    await expect(rows.first()).toContainText('已完成');
    // Takes the digits after the sign, so `¥512` gives 512. A row without an amount gives `NaN`,
    // which fails the comparison instead of being passed over.
    for (const text of await rows.allInnerTexts()) expect(Number(/¥(\d+)/.exec(text)?.[1])).toBeGreaterThanOrEqual(400);

    expect(await page.locator('.zu-widget-error').count()).toBe(0);
    expect(await cspViolations(page)).toEqual([]);
    expect(faults).toEqual([]);
  });
});
