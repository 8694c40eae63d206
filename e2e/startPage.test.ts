/*
 * Checks what the start page prepares before the app runs: global settings, the stored locale,
 * behaviour under a strict script policy, and the page's meta tags and icon. The settings and
 * locale tests turn on the development flag, wait for the probe that the app then installs, and
 * read through it what the app really took over. Anything that must exist before the page's own
 * scripts is put in with `addInitScript` ahead of `goto`.
 */
import { expect, test } from '@playwright/test';
import type { BridgeProbe } from '../src/bridge/probe';

/**
 * The `Record` part lets the tests read any global by name, as a value of unknown type.
 */
type ProbeWindow = Window & { __zuBridgeProbe: BridgeProbe } & Record<string, unknown>;

/**
 * Read on each call, so a missing variable fails the test with a clear message instead of opening
 * an address that starts with "undefined".
 */
const base = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  return url;
};

/**
 * The getter always answers 1 and the empty setter swallows assignments, so a start page script
 * that sets the flag cannot switch it off.
 */
const devFlag = () =>
  Object.defineProperty(window, 'zu_is_dev', { configurable: true, get: () => 1, set: () => {} });

test('the start page sets its settings before the application, and the application reads them', async ({ page }) => {
  await page.addInitScript(devFlag);
  await page.goto(`${base()}/`);
  await page.waitForFunction(() => Boolean((window as unknown as ProbeWindow).__zuBridgeProbe));
  const origin = new URL(base()).origin;

  // Only plain data can come back from the browser, so the translation is called there and its
  // result returned. The secret is reduced to a yes or no, which keeps its value out of failure
  // messages.
  const seen = await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    return {
      globals: { API_URL: w.API_URL, ZU_APP_CODE: w.ZU_APP_CODE, GET_TOKEN: w.GET_TOKEN, zu_locale: w.zu_locale },
      secretIsSet: typeof w.ZU_SECRET === 'string' && w.ZU_SECRET !== '',
      read: w.__zuBridgeProbe.settings,
      ok: w.__zuBridgeProbe.T('Ok'),
    };
  });
  expect(seen.globals).toEqual({
    API_URL: `${origin}/api/`,
    ZU_APP_CODE: 'zudemo',
    GET_TOKEN: `${origin}/api/token/get`,
    zu_locale: 'en',
  });
  expect(seen.secretIsSet).toBe(true);
  // The app turns the flag's 1 into `true`; the other globals must arrive unchanged.
  expect(seen.read).toMatchObject({ ...seen.globals, zu_is_dev: true, AMAP_VERSION: '1.4.15' });
  expect(seen.read).not.toHaveProperty('ZU_SECRET');
  expect(seen.ok).toBe('Ok');
});

test('a locale stored under the application code wins over the setting', async ({ page }) => {
  await page.addInitScript(devFlag);
  // The key is the application code followed by `locale`. Without this entry the `en` setting
  // applies and the same lookup gives 'Ok', as in the test above.
  await page.addInitScript(() => localStorage.setItem('zudemolocale', 'zh'));
  await page.goto(`${base()}/`);
  await page.waitForFunction(() => Boolean((window as unknown as ProbeWindow).__zuBridgeProbe));
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).__zuBridgeProbe.T('Ok'))).toBe('确定');
});

test('the start page runs under a policy that allows scripts from its own origin only', async ({ page }) => {
  const policy = "script-src 'self'; object-src 'none'; base-uri 'self'";
  // Matches the document's address only. The real response is fetched and passed on with the
  // policy header added, so scripts and styles load as usual but under that policy.
  await page.route(`${base()}/`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
  });
  // Listening starts before the page's own scripts, so a violation during start-up is recorded
  // too.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.violatedDirective));
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${base()}/`);
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Shows that the settings script really ran and was not silently blocked.
  expect(await page.evaluate(() => typeof (window as unknown as ProbeWindow).ZU_APP_CODE)).toBe('string');
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the start page carries its page settings, and its home-screen icon is there', async ({ page }) => {
  await page.goto(`${base()}/#/login`);
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  const header = (name: string) => page.locator(`meta[http-equiv="${name}"]`).getAttribute('content');
  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
  expect(await meta('viewport')).toBe('width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no');
  expect(await meta('format-detection')).toBe('telephone=yes,date=no,address=no,email=no,url=no');
  expect(await header('Cache-Control')).toBe('no-cache,no-store,must-revalidate');
  expect(await header('Pragma')).toBe('no-cache');
  expect(await header('Expires')).toBe('0');
  expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
  expect(await meta('apple-mobile-web-app-title')).toBe('Nalvo Online');

  const icon = page.locator('link[rel="apple-touch-icon"]');
  expect(await icon.getAttribute('sizes')).toBe('120x120');
  // The `href` property is the resolved absolute address, while the attribute may be relative.
  const href = await icon.evaluate((link: HTMLLinkElement) => link.href);
  const answer = await page.request.get(href);
  expect(answer.status()).toBe(200);
  // Status 200 alone would also accept an HTML page served in place of the icon.
  expect(answer.headers()['content-type']).toContain('image/png');
});
