/*
 * Checks the bridge between the web page and a native container from both ends. The page side is
 * driven through the probe on window, while a fake container records the commands and results that
 * arrive and queues callbacks for the page to poll. Tests open the page in the container, wait for
 * the probe, and then act. The last test loads the page without a container and expects the bridge
 * to be absent.
 */
import { expect, test, type Page } from '@playwright/test';
import type { BridgeProbe } from '../src/bridge/probe';
import { openInContainer } from './fakeContainer';

// The page's debugging probe (installed with zu_is_dev) drives the real bridge facade from the test.
type ProbeWindow = Window & { __zuBridgeProbe: BridgeProbe };

const base = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  return url;
};

/**
 * Opening the page does not guarantee that the probe is installed yet, so each test waits here
 * before touching it.
 */
async function probeReady(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as ProbeWindow).__zuBridgeProbe));
}

test.describe('inside the Android container', () => {
  test('a command sent through Func arrives with its params', async ({ page }) => {
    const container = await openInContainer(page, `${base()}/`, { dev: true });
    await probeReady(page);
    expect(await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.platform)).toBe('android');

    await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.send('setTitle', { title: 'Home' }));
    const sent = await container.waitForCommand('setTitle');
    expect(sent.params).toEqual({ title: 'Home' });
  });

  test('a toast sends only its kind and message', async ({ page }) => {
    const container = await openInContainer(page, `${base()}/`, { dev: true });
    await probeReady(page);
    await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.toast('fail', 'Nope', 1.5));
    const sent = await container.waitForCommand('showToast');
    // The raw text is compared, so an extra member would fail the test: "fail" becomes type 2 and
    // the 1.5 passed to the probe is not sent.
    expect(sent.raw).toBe('{"type":2,"msg":"Nope"}');
    // Inside the container the toast is left to the native side, so the page must not draw one as
    // well.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('a callback reaches the latest handler, its result goes back under its serial, and polling goes on', async ({
    page,
  }) => {
    const container = await openInContainer(page, `${base()}/`, { dev: true });
    await probeReady(page);
    await page.evaluate(() => {
      const probe = (window as unknown as ProbeWindow).__zuBridgeProbe;
      probe.listen('callbackEventBack', { first: true });
      probe.listen('callbackEventBack', { done: true });
    });

    // Garbage in the pending list must not stop the poller.
    await container.sendRawCommands('this is not JSON');
    // Sent after the garbage entry, so a result under this serial also proves that the poller
    // survived it.
    const serial = await container.sendCallback('callbackEventBack', { from: 'native' });
    const result = await container.waitForResult(serial);
    expect(JSON.parse(result.json)).toEqual({ done: true });
    // Two handlers were registered but one event is expected, since the second registration
    // replaces the first.
    expect(await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.received())).toEqual([
      { name: 'callbackEventBack', params: { from: 'native' } },
    ]);

    // The count is read after the result came back, so a higher one means polling continues beyond
    // an answered callback.
    const pollsBefore = await container.polls();
    await expect.poll(() => container.polls()).toBeGreaterThan(pollsBefore);
  });

  test('a callback without a handler is dropped and answers nothing', async ({ page }) => {
    const container = await openInContainer(page, `${base()}/`, { dev: true });
    await probeReady(page);
    await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.listen('callbackQRCode', 'seen'));
    // The unhandled callback goes first. Once the later one has been answered, a result for the
    // first would be expected in the list too, so a single serial shows that it was dropped
    // without a fixed delay.
    await container.sendCallback('nobodyListens', {});
    const serial = await container.sendCallback('callbackQRCode', { qrcode: 'abc' });
    await container.waitForResult(serial);
    expect(container.results().map((r) => r.serial)).toEqual([serial]);
  });
});

test('in a plain browser there is no bridge', async ({ page }) => {
  // Must be registered before the page loads. The getter keeps the flag at 1, and the empty setter
  // swallows an assignment by the page, which would otherwise throw in strict mode.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });
  });
  await page.goto(`${base()}/`);
  await probeReady(page);
  const seen = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__zuBridgeProbe;
    // Sending without a bridge must do nothing; if it threw, the evaluate call would reject and
    // fail the test.
    probe.send('login', {});
    return { platform: probe.platform, isInApp: probe.isInApp, native: '__JavascriptBridge__' in window };
  });
  expect(seen).toEqual({ platform: 'h5', isInApp: false, native: false });
});
