/*
 * Opens configured pages on the demo server and judges them by what the screen shows and by the
 * calls the server has recorded. In the main group a login before each test supplies a session
 * token, which limits both the recorded calls that are read and the faults that are armed. Faults
 * are armed before the page is opened, so that they meet its first loads. The last test does
 * without that login: it receives its session through the container's handshake and then plays the
 * return from a native window.
 */
import { expect, test, type Page } from '@playwright/test';
import { openInContainer } from './fakeContainer';
import { BASE_URL, loginAsDemo, recordedCalls } from './login';
import { APP_CODE, containerSession } from './shellSupport';

/**
 * Configured pages differ only after the `#`, so going from one to another keeps the document and
 * its running scripts. A test that needs a fresh start has to leave the address first, as the one
 * with `zu_is_dev` does.
 */
async function openPage(page: Page, code: string, extra = ''): Promise<void> {
  await page.goto(`${BASE_URL()}/#/create?_c=${code}${extra}`);
}

/**
 * Drags a finger down over the element by way of Chromium's DevTools protocol, so it works in
 * Chromium only. The touch starts at the element's horizontal middle, 20 px below its top, and
 * moves in ten steps of 25 px: with the top at 100 it goes from 120 to 370.
 */
async function pull(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  // An element that is not visible has no box; failing here names the selector instead of sending
  // touches nowhere.
  if (!box) throw new Error(`nothing to pull at ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol wants an empty list at the end of a touch, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// The workers share one demo server: every test reads and arms only the calls of its own session.
test.describe('configured page', () => {
  let token = '';
  // Both helpers read `token` when they are called, not when they are defined, so they use the
  // value the setup stored for the running test.
  const calls = (page: Page, endpoint: string) => recordedCalls(page, endpoint, token);
  const failNext = (page: Page, fault: Record<string, unknown>) =>
    page.request.post(`${BASE_URL()}/__demo/fail`, { data: { ...fault, token } });

  test.beforeEach(async ({ page }) => {
    await loginAsDemo(page);
    // Read from the context, not the page: the login reloads the page and may still be doing so.
    const { origins } = await page.context().storageState();
    token = origins.flatMap((o) => o.localStorage).find((item) => item.name === `${APP_CODE}zu_token`)?.value ?? '';
    expect(token).not.toBe('');
    // The login lands on the default page; its configuration load must not take a fault armed for the test's page.
    await expect.poll(async () => (await calls(page, 'frm/cfg')).length).toBeGreaterThan(0);
  });

  test('a menu entry opens the configured page drawn from the server configuration', async ({ page }) => {
    await page.goto(`${BASE_URL()}/#/`);
    // The entry may sit in the tab bar, in the drawer or in a menu, so the first match of any of
    // them will do.
    await page.locator('.adm-tab-bar-item, .header-drawer a, [role=menuitem]').filter({ hasText: '首页' }).first().click();
    await expect(page).toHaveURL(/#\/create\?_c=/);
    await openPage(page, 'demo_engine');
    await expect(page.getByText('标题').first()).toBeVisible();
    await expect(page.locator('#footerButtons').getByText('提交')).toBeVisible();
  });

  test('a data set loads at mount, on its timer and on a pull', async ({ page }) => {
    const before = (await calls(page, 'demo/ticker')).length;
    await openPage(page, 'demo_engine');
    // The load at mount accounts for one call; it takes the timer to reach a second.
    await expect.poll(async () => (await calls(page, 'demo/ticker')).length - before).toBeGreaterThanOrEqual(2);
    const timed = (await calls(page, 'demo/ticker')).length;
    await pull(page, '.m-form-kit-area');
    await expect.poll(async () => (await calls(page, 'demo/ticker')).length).toBeGreaterThan(timed);
  });

  test('a footer button validates, submits the typed values and runs its after-step', async ({ page }) => {
    await openPage(page, 'demo_engine');
    await page.locator('#footerButtons').getByText('提交').click();
    await expect(page.getByText('请填写必填项')).toBeVisible();
    // Failed validation has to stop before the request, so the message alone is not enough: the
    // server must have seen no submit.
    expect(await calls(page, 'demo/submit')).toHaveLength(0);

    await page.getByPlaceholder('请输入标题').fill('第一条');
    await page.locator('#footerButtons').getByText('提交').click();
    // The page's submit API lists no parameters, so the whole form travels as the envelope's `params`.
    const submitted = async () => (await calls(page, 'demo/submit')).at(-1)?.data?.params as Record<string, unknown> | undefined;
    // Until the call is recorded `submitted` gives `undefined`, which the poll treats as not yet.
    await expect.poll(async () => (await submitted())?.title).toBe('第一条');
    await expect(page.getByText('已提交')).toBeVisible();
    await expect(page.getByText('提交成功')).toBeVisible();
  });

  test('a modal page opens over the page and closes; what was typed below survives', async ({ page }) => {
    await openPage(page, 'demo_engine');
    const title = page.getByPlaceholder('请输入标题').first();
    await title.fill('弹窗下面的值');
    await page.locator('#footerButtons').getByText('打开弹窗').click();
    const modal = page.locator('.modal-router');
    await expect(modal.getByText('这是一个弹窗页面')).toBeVisible();
    await modal.getByText('关闭弹窗').click();
    await expect(modal.getByText('这是一个弹窗页面')).toBeHidden({ timeout: 5_000 });
    // The page below has to live on while the modal is open; built anew, it would come back
    // without the unsaved text.
    await expect(title).toHaveValue('弹窗下面的值');
  });

  test.describe('bad input', () => {
    test('a missing page code, a configuration that is no JSON, and a broken configuration', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${BASE_URL()}/#/create?x=1`);
      await expect(page.getByText('缺少_c参数')).toBeVisible();
      // An end user is shown no author notices: the page draws what it can.
      await openPage(page, 'demo_not_json');
      await expect(page.locator('.m-form')).toHaveCount(1);
      await expect(page.locator('.m-form-notice')).toHaveCount(0);
      await openPage(page, 'demo_bad');
      await expect(page.locator('.page-item').first()).toBeVisible();
      await expect(page.locator('.m-form-notice')).toHaveCount(0);
      // The listener was attached before the first page, so this covers all three bad inputs.
      expect(errors).toEqual([]);
    });

    test('with zu_is_dev on, the author is told what cannot be shown', async ({ page }) => {
      await page.addInitScript(() => {
        // Init scripts run before the page's own, so a plain value could be overwritten by a later
        // assignment. The getter keeps answering 1, and the empty setter swallows the assignment,
        // which would throw in strict code if there were no setter.
        Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });
      });
      // A fresh document, so that the setting is read at start-up.
      await page.goto('about:blank');
      await openPage(page, 'demo_not_json');
      await expect(page.getByText(/页面配置无法读取或内容为空/)).toBeVisible();
      await openPage(page, 'demo_bad');
      await expect(page.getByText(/以下组件无法显示：.*zu-unknown-thing/)).toBeVisible();
    });

    test('a data set that answers garbage leaves the page working', async ({ page }) => {
      // Five bad answers instead of one, so that repeated loads of the data set meet the fault
      // too.
      await failNext(page, { endpoint: 'demo/rows', mode: 'garbage', times: 5 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await openPage(page, 'demo_engine');
      await page.getByPlaceholder('请输入标题').fill('仍可输入');
      await expect(page.getByPlaceholder('请输入标题')).toHaveValue('仍可输入');
      expect(errors).toEqual([]);
    });

    test('a failed configuration load offers a reload that then shows the page', async ({ page }) => {
      // The fault is used up by one load, so the load started by the button gets a proper answer.
      await failNext(page, { endpoint: 'frm/cfg', mode: 'http500', times: 1 });
      await openPage(page, 'demo_engine');
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByText('标题').first()).toBeVisible();
    });
  });
});

test('inside the container the back block runs after "callbackEventBack"', async ({ page, browser, request }) => {
  // The container logs in through its token handshake, handing over a session that a browser login made.
  const session = await containerSession(browser, request);
  const container = await openInContainer(page, `${BASE_URL()}/#/create?_c=demo_engine`);
  await container.waitForCommand('reqToken');
  // Set up before the callback, which sets off the reload; a later wait could miss it.
  const reloaded = page.waitForEvent('load');
  // This container hands over user, menus and app as JSON text and the permissions as one string,
  // where the iOS one passes objects and lists.
  await container.sendCallback('callbackToken', {
    token: session.token,
    user: JSON.stringify(session.user),
    menus: session.menus,
    permissions: session.permissions,
    app: JSON.stringify({ img_root: '', name: 'Zu Demo', config_json: '{}' }),
  });
  await reloaded;

  // The back block reloads a data set that has no timer, so only the back block adds to this session's loads.
  const rowLoads = async () => (await recordedCalls(page, 'demo/rows', session.token)).length;
  await page.locator('#footerButtons').getByText('原生打开').click();
  await container.waitForCommand('openWindow');
  // The baseline is taken only after a first load has been recorded. Taken earlier, it could be 0,
  // and the page's own opening load would then pass for the one made by the back block.
  await expect.poll(rowLoads).toBeGreaterThan(0);
  const before = await rowLoads();
  await container.sendCallback('callbackEventBack', {});
  await expect.poll(rowLoads).toBeGreaterThan(before);
});
