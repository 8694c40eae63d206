import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// What a cheap phone must download and parse before the first page draws: the scripts and stylesheets the
// start page links. Lazy chunks (charts, map, mock data, the shop) are not counted.
const BUDGET_KB = { script: 280, style: 16 };
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const linked = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"?]+)/g)].map((m) => m[1]);
const preloaded = new Set(linked);

let script = 0;
let style = 0;
for (const file of preloaded) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  if (file.endsWith('.js')) script += size;
  else if (file.endsWith('.css')) style += size;
}
const kb = (n: number) => Math.round(n / 102.4) / 10;
const lazy = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js') && !preloaded.has(`assets/${f}`)).length;
console.log(`start-page download (gzip): scripts ${kb(script)} kB of ${BUDGET_KB.script}, styles ${kb(style)} kB of ${BUDGET_KB.style}; ${lazy} lazy chunks`);
if (kb(script) > BUDGET_KB.script || kb(style) > BUDGET_KB.style) {
  console.error('The start page is over its size budget: load the new code lazily, or raise the budget on purpose.');
  process.exit(1);
}
