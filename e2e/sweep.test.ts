import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { BASE_URL, loginAsDemo } from './login';
import { accessibility, markOpeners, markOverlays, newOverlays, settle, sweepControls } from './sweep';

// Every screen whole: each demo page that the demo server's menus list (and every other page of its page folder),
// and every shop route, loaded as a person would open it. On each: no failed download, no page error, no broken
// picture, and every visible control reachable at its centre; then every drawer, picker and dialog that the
// page opens, swept the same way while it is open. Pages added later are swept without touching this file.

const ROOT = path.resolve(import.meta.dirname, '..');

interface MenuGroup {
  code: string;
  children: { code: string; is_app: number | string; config_json: { path?: string } | null }[];
}

// Pages whose sweep would say nothing new: the benchmark's 300 items repeat the form items page.
const NOT_SWEPT = new Set(['demo_bench300']);

// Pages whose records name pictures that are not there on purpose; their controls are swept all the same.
const PICTURES_NOT_CHECKED: Record<string, string> = {
  '/create?_c=demo_hostile_list': 'a record holds an attack sample whose picture address leads nowhere',
};

function demoPages(): string[] {
  const menus = JSON.parse(readFileSync(path.join(ROOT, 'demo-server/data/menus.json'), 'utf8')) as MenuGroup[];
  const fromMenus = menus
    .filter((group) => group.code === 'tabs' || group.code === 'leftmenu')
    .flatMap((group) => group.children)
    .filter((entry) => String(entry.is_app) !== '1' && entry.config_json?.path)
    .map((entry) => entry.config_json!.path!);
  const fromFolder = readdirSync(path.join(ROOT, 'demo-server/data/pages'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .filter((code) => !NOT_SWEPT.has(code))
    .map((code) => `/create?_c=${code}`);
  return [...new Set([...fromMenus, ...fromFolder])];
}

// The query a shop route is opened with when a person reaches it from the shop's own pages.
const SHOP_QUERIES: Record<string, string> = {
  '/goodsDetail': '?id=109&store_id=1',
  '/category_page': '?code=3&name=Dispensa',
  '/category_page1': '?code=31&name=Pasta',
  '/category_page2': '?code=31&name=Pasta',
};

function shopRoutes(): string[] {
  const table = readFileSync(path.join(ROOT, 'src/shell/router/routeTable.tsx'), 'utf8');
  const paths = [...table.matchAll(/path:\s*'([^']+)',\s*component:\s*lazyShopPage\(/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error('no shop route found in the route table');
  return paths.map((route) => `${route}${SHOP_QUERIES[route] ?? ''}`);
}

// What opens a layer over the page: the choice rows and their tiles, pickers' rows, the date dialogs, the footer
// "更多", the header's drawer button and its right-top buttons, and the shop's own choosers.
const OPENERS = [
  '.zu-choice-value',
  '.zu-contact-add',
  '.zu-field-row__line',
  '.zu-number-modal__value',
  '.zu-click-date__text',
  '.zu-footer-date__text',
  '.m-form-footer-more',
  '.zu-header-left',
  '.zu-nav-btn',
  '.shop-home-lang',
  '.shop-cart-edit',
  '.shop-order-day',
].join(', ');

// Inside an opened layer, what opens a further one (the drawer menu's logout asks first).
const NESTED_OPENERS = '.header-drawer-logout, .m-drawer-open button:has-text("退出登录")';

type Session = Record<string, string>;

/** The stored session once the login's own page changes are over (a read during one of them is lost). */
async function storedSession(page: Page): Promise<Session> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.waitForLoadState('load');
      const dump = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
      if (Object.keys(dump).some((key) => key.endsWith('zu_token'))) return dump;
    } catch (error) {
      if (attempt >= 10) throw error;
    }
    if (attempt >= 10) throw new Error('the login stored no session');
    await page.waitForTimeout(200);
  }
}

const test = base.extend<object, { session: Session }>({
  session: [
    async ({ browser }, use) => {
      const context = await browser.newContext({ baseURL: BASE_URL() });
      const page = await context.newPage();
      await loginAsDemo(page);
      const dump = await storedSession(page);
      await context.close();
      await use(dump);
    },
    { scope: 'worker' },
  ],
});

/** Everything that went wrong on the page since `watch` began, one line each. */
function watch(page: Page, checkPictures: boolean): string[] {
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (!checkPictures && response.request().resourceType() === 'image') return;
    if (response.status() >= 400) found.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A page left while its pictures were still coming cancels them; that is no fault.
    if (!reason.includes('ERR_ABORTED')) found.push(`failed download: ${request.url()} (${reason})`);
  });
  return found;
}

async function open(page: Page, session: Session, hash: string): Promise<void> {
  if (page.url() === 'about:blank') {
    // The session of the worker's login, put in place before the app starts.
    await page.goto(`${BASE_URL()}/favicon.svg`);
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, session);
  }
  await page.goto('about:blank');
  await page.goto(`${BASE_URL()}/#${hash}`);
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

function report(where: string, result: Awaited<ReturnType<typeof sweepControls>>): string[] {
  const pictures = Object.keys(PICTURES_NOT_CHECKED).some((hash) => where === hash || where.startsWith(`${hash},`)) ? [] : result.brokenPictures;
  return [
    ...result.blocked.map((b) => `${where}: control ${b.control} is covered by ${b.coveredBy}`),
    ...pictures.map((p) => `${where}: picture did not load: ${p}`),
  ];
}

async function sweepOpenedLayers(page: Page, hash: string, session: Session, problems: string[]): Promise<number> {
  const openers = await markOpeners(page, OPENERS);
  let opened = 0;
  for (let index = 0; index < openers; index += 1) {
    const opener = page.locator(`[data-sweep-opener="${index}"]`);
    if (!(await opener.isVisible().catch(() => false))) continue;
    const name = (await opener.evaluate((el) => `${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`)) || 'opener';
    const before = new Set(await markOverlays(page));
    await opener.click({ timeout: 3_000 }).catch((error: Error) => problems.push(`${hash}: cannot tap ${name}: ${error.message.split('\n')[0]}`));
    const layers = await newOverlays(page, before);
    if (layers.length > 0) {
      opened += 1;
      for (const mark of layers) await settle(page, mark);
      for (const mark of layers) problems.push(...report(`${hash}, layer opened by ${name}`, await sweepControls(page, mark)));
      for (const control of (await accessibility(page)).unnamed) {
        const line = `${hash}, layer opened by ${name}: ${control} has no accessible name`;
        if (!problems.includes(line)) problems.push(line);
      }
      const nested = page.locator(NESTED_OPENERS).first();
      if (await nested.isVisible().catch(() => false)) {
        const known = new Set(await markOverlays(page));
        await nested.click();
        for (const mark of await newOverlays(page, known)) {
          await settle(page, mark);
          problems.push(...report(`${hash}, dialog opened from ${name}`, await sweepControls(page, mark)));
        }
      }
    }
    if (layers.length > 0 || !page.url().endsWith(`#${hash}`)) {
      await open(page, session, hash);
      await markOpeners(page, OPENERS);
    }
  }
  return opened;
}

const targets = [...demoPages().map((hash) => ({ hash, kind: 'demo page' })), ...shopRoutes().map((hash) => ({ hash, kind: 'shop route' }))];

for (const { hash, kind } of targets) {
  test(`${kind} ${hash}: nothing covered, nothing broken`, async ({ page, session }) => {
    test.setTimeout(120_000);
    const problems = watch(page, !(hash in PICTURES_NOT_CHECKED));
    await open(page, session, hash);
    // The app drew its frame (a page may have nothing to show to an end user).
    await expect(page.locator('#main')).toBeAttached();
    // A page that greets with dialogs (a record that is not there) is covered by them on purpose: sweep each one,
    // topmost first, and close it with its first button before the page itself is swept.
    for (let greeted = 0; greeted < 3; greeted += 1) {
      const greeting = (await markOverlays(page)).at(-1);
      if (!greeting) break;
      await settle(page, greeting);
      problems.push(...report(`${hash}, dialog shown on arrival`, await sweepControls(page, greeting)));
      await page.locator(`[data-sweep="${greeting}"] button, [data-sweep="${greeting}"] a`).first().click();
      await page.waitForTimeout(450);
    }
    problems.push(...report(hash, await sweepControls(page)));
    const named = await accessibility(page);
    problems.push(...named.unnamed.map((control) => `${hash}: ${control} has no accessible name`));
    if (!named.hasMain) problems.push(`${hash}: the page is not the document's main region`);
    await sweepOpenedLayers(page, hash, session, problems);
    expect(problems, `${hash}:\n${problems.join('\n')}`).toEqual([]);
  });
}
