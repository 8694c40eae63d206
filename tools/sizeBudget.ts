/*
 * What a cheap phone must download before its first form draws: every script (and stylesheet) that a fresh
 * browser fetches on a deep link to a plain configured form, through the login page, until the form is drawn.
 * Prints one row per file and fails when the compressed scripts exceed the budget.
 * Run after `npm run build`: `tsx tools/sizeBudget.ts [dist]`   (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { startDemoServer } from '../demo-server/server';
import { describeFile, readManifest, walkToFirstForm, type LoadedFile } from './criticalPath';

// The road costs about 133 kB: the mobile UI kit with its animation and gesture libraries (about 50 kB), the shell
// and engine themselves (about 55 kB), Preact serving React's API (about 10 kB) and small libraries. Growth past
// the budget fails here: load the new code lazily, or raise the budget on purpose.
const BUDGET_KB = { script: 150, style: 16 };
const dist = path.resolve(process.argv[2] ?? 'dist');

const kb = (n: number) => Math.round(n / 102.4) / 10;
const gzipped = (file: string) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

async function walk(): Promise<LoadedFile[]> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext()).newPage();
    return await walkToFirstForm(page, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

const loaded = await walk();
const manifest = readManifest(dist);
const rows = loaded.map(({ file, phase }) => ({
  file,
  phase,
  raw: readFileSync(path.join(dist, file)).length,
  gzip: gzipped(file),
  what: describeFile(manifest, file),
}));
rows.sort((a, b) => b.gzip - a.gzip);
const pad = (text: string | number, width: number) => String(text).padStart(width);
console.log(`| ${'file'.padEnd(44)} | ${'loaded by'.padEnd(13)} | ${pad('raw kB', 8)} | ${pad('gzip kB', 8)} | module`);
console.log(`|${'-'.repeat(46)}|${'-'.repeat(15)}|${'-'.repeat(10)}|${'-'.repeat(10)}|-------`);
for (const row of rows) {
  console.log(`| ${row.file.padEnd(44)} | ${row.phase.padEnd(13)} | ${pad(kb(row.raw), 8)} | ${pad(kb(row.gzip), 8)} | ${row.what}`);
}
const total = (ext: string) => rows.filter((r) => r.file.endsWith(ext)).reduce((sum, r) => sum + r.gzip, 0);
const script = total('.js');
const style = total('.css');
const onRoad = new Set(rows.map((r) => r.file));
const lazy = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js') && !onRoad.has(`assets/${f}`));
const lazyGzip = lazy.reduce((sum, f) => sum + gzipped(`assets/${f}`), 0);
console.log(
  `deep link → login → first form (gzip): scripts ${kb(script)} kB of ${BUDGET_KB.script}, styles ${kb(style)} kB of ${BUDGET_KB.style}; ` +
    `${lazy.length} chunks (${kb(lazyGzip)} kB) load later, when first used`,
);
// The page shows its loading state for at least this long after it opens: widget chunks that are in by then
// add no wait a person could see.
const PAGE_MIN_LOADING_MS = 300;
const widgetChunksIn = Math.max(0, ...loaded.map((f) => f.afterConfigMs ?? 0));
console.log(`the form page's widget chunks were in ${widgetChunksIn} ms after its configuration (its loading state lasts ${PAGE_MIN_LOADING_MS} ms from opening)`);
if (kb(script) > BUDGET_KB.script || kb(style) > BUDGET_KB.style) {
  console.error('The road to the first form is over its size budget: load the new code lazily, or raise the budget on purpose.');
  process.exit(1);
}
