/**
 * Paint times of a configured page of 300 items in Debian's Chromium: from the arrival of the page
 * configuration ("frm/cfg") to all 300 items in the DOM and the frame after, and from a keystroke to the
 * frame after its value changed; without and with 4× CPU slowdown. The same is measured on a plain page of
 * the same 300 labelled inputs (no framework, served by the demo server under /demo/bench/), with the
 * elements drawn and the heap held after typing, and each figure is printed with its ratio to the plain
 * page. Prints figures, asserts nothing.
 * Run: npm run bench:paint   (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { existsSync } from 'node:fs';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright';
import { startDemoServer } from '../demo-server/server';
import { paintProbeScript, type KeyDelays, type PaintProbeResult } from './paintProbe';

const PAGE_CODE = 'demo_bench300';
const PLAIN_PAGE = '/demo/bench/plain300.html';
const ITEMS = 300;
const PAINT_RUNS = 5;
const KEYSTROKES = 30;
const RATES = [1, 4];
const TYPED = 'the quick brown fox jumps over';
// A typist's uneven pauses: some keystrokes land while the page is still busy with the previous one's
// after-work, which a steady rhythm would always miss.
const PAUSES_MS = [60, 120, 260, 90, 180, 300];

interface Figures {
  rate: number;
  toItems: number[];
  toFrame: number[];
  /** Configuration → the renderer's first element: the wait for the page's display time. */
  toRenderer: number[];
  keys: KeyDelays;
  /** Elements in the body after the first load. */
  nodes: number;
  /** Bytes of JS heap in use after typing, after a garbage collection. */
  heap: number;
}

interface Target {
  name: string;
  /** The tab's address below the server's. */
  path: string;
  configMarker: string;
  needsLogin: boolean;
}

const TARGETS: Target[] = [
  { name: 'configured page', path: `/#/create?_c=${PAGE_CODE}`, configMarker: '/frm/cfg', needsLogin: true },
  { name: 'plain page', path: PLAIN_PAGE, configMarker: '/demo/bench/plain300.json', needsLogin: false },
];

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

async function login(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${base}/#/login`);
  await page.locator('input:not([type=password])').first().fill('demo');
  await page.locator('input[type=password]').first().fill('demo123');
  await page.getByRole('button', { name: /登录/ }).first().click();
  await page.waitForURL((url) => !url.hash.startsWith('#/login'), { timeout: 15_000 });
  await page.close();
}

/** A fresh tab on the 300-item page, throttled before it loads; resolves once every item is in the DOM. */
async function openBenchPage(context: BrowserContext, base: string, target: Target, rate: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: paintProbeScript(ITEMS, target.configMarker) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${base}${target.path}`);
  try {
    await page.waitForFunction(() => window.__paintProbe?.result.frameAt != null, undefined, { timeout: 30_000 * rate });
  } catch {
    const drawn = await page.evaluate(() => window.__paintProbe?.result.itemCount ?? 0);
    throw new Error(`only ${drawn} of ${ITEMS} items were drawn on the ${target.name} (is every field type registered?)`);
  }
  return page;
}

async function paintResult(page: Page): Promise<PaintProbeResult> {
  return page.evaluate(() => window.__paintProbe!.result);
}

async function measure(browser: Browser, base: string, target: Target, rate: number): Promise<Figures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  if (target.needsLogin) await login(context, base);
  const figures: Figures = { rate, toItems: [], toFrame: [], toRenderer: [], keys: [], nodes: 0, heap: 0 };
  for (let run = 0; run < PAINT_RUNS; run++) {
    const page = await openBenchPage(context, base, target, rate);
    const result = await paintResult(page);
    if (result.configAt === null || result.itemsAt === null || result.frameAt === null) {
      throw new Error(`run ${run}: no timings (${JSON.stringify(result)})`);
    }
    figures.toItems.push(result.itemsAt - result.configAt);
    figures.toFrame.push(result.frameAt - result.configAt);
    if (result.rendererAt !== null) figures.toRenderer.push(result.rendererAt - result.configAt);
    if (run === 0) figures.nodes = result.nodes ?? 0;
    if (run < PAINT_RUNS - 1) await page.close();
    else {
      figures.keys = await typeInto(page);
      figures.heap = await heapInUse(context, page);
    }
  }
  await context.close();
  return figures;
}

async function heapInUse(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function typeInto(page: Page): Promise<KeyDelays> {
  const input = page.getByPlaceholder('bench-typing');
  await input.click();
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.type(TYPED[i % TYPED.length]);
    await page.waitForFunction((n) => window.__paintProbe!.keys.length >= n, i + 1, { timeout: 10_000 });
    await page.waitForTimeout(PAUSES_MS[i % PAUSES_MS.length]);
  }
  const typed = await input.inputValue();
  if (typed !== TYPED.slice(0, KEYSTROKES)) throw new Error(`typed text came out as "${typed}"`);
  return page.evaluate(() => window.__paintProbe!.keys.slice());
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const ratio = (v: number, plain: number) => (plain > 0 ? ` (${(v / plain).toFixed(2)}×)` : '');

function printTable(all: { target: Target; figures: Figures[] }[]): void {
  const plain = all.find((t) => !t.target.needsLogin)?.figures ?? [];
  const header = ['page', 'CPU', 'cfg→300 items (med)', 'cfg→frame (med)', 'cfg→frame (min–max)', 'cfg→renderer (med)', 'key→frame (med)', 'key→frame (p95)', 'elements', 'heap after typing'];
  const rows: string[][] = [];
  for (const { target, figures } of all) {
    for (const f of figures) {
      const base = target.needsLogin ? plain.find((p) => p.rate === f.rate) : undefined;
      const cell = (v: number, pick: (p: Figures) => number, show: (v: number) => string) =>
        `${show(v)}${base ? ratio(v, pick(base)) : ''}`;
      rows.push([
        target.name,
        `${f.rate}×`,
        cell(quantile(f.toItems, 0.5), (p) => quantile(p.toItems, 0.5), ms),
        cell(quantile(f.toFrame, 0.5), (p) => quantile(p.toFrame, 0.5), ms),
        `${Math.min(...f.toFrame).toFixed(0)}–${Math.max(...f.toFrame).toFixed(0)} ms`,
        f.toRenderer.length > 0 ? ms(quantile(f.toRenderer, 0.5)) : '–',
        cell(quantile(f.keys, 0.5), (p) => quantile(p.keys, 0.5), ms),
        cell(quantile(f.keys, 0.95), (p) => quantile(p.keys, 0.95), ms),
        cell(f.nodes, (p) => p.nodes, (v) => `${v} (${(v / ITEMS).toFixed(1)}/row)`),
        cell(f.heap, (p) => p.heap, (v) => `${(v / 1024 / 1024).toFixed(1)} MB`),
      ]);
    }
  }
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padStart(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log(`\n${ITEMS} items, ${PAINT_RUNS} page loads and ${KEYSTROKES} keystrokes per page and CPU rate (Pixel 7 emulation);`);
  console.log('(n×) is the ratio to the plain page at the same CPU rate; cfg→renderer is the part of cfg→frame that');
  console.log('the page spends waiting for its display time (300 ms after it was made) before the renderer starts.');
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npx vite build` first');
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: 'dist' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const all: { target: Target; figures: Figures[] }[] = [];
    for (const target of TARGETS) {
      const figures: Figures[] = [];
      for (const rate of RATES) figures.push(await measure(browser, server.url, target, rate));
      all.push({ target, figures });
    }
    printTable(all);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
