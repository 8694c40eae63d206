/**
 * Throughput of the expression language: templates, property expressions and computed
 * row fields over a few thousand records, with warm caches and with every parse redone.
 * Run: npx tsx bench/expressions.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { createExpressionEngine, type ExpressionEngine } from '../src/services/expression/engine';

const RECORDS = 3000;
const ROUNDS = 5;

interface Row extends Record<string, unknown> {
  id: number;
  name: string;
  value: number;
  online: number | string;
  price: number;
  qty: number;
  'addr->city': string;
}

/**
 * Rows depend on the index alone, so each run measures the same data. Row 3 gets value 111 (3 *
 * 37), online '1', price 3.5, qty 3 and 'Rome'. `online` mixes a string with the number 0, and
 * each name carries quotes and tags.
 */
function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `Item ${i} <b>'quoted'</b>`,
    value: (i * 37) % 200,
    online: i % 3 === 0 ? '1' : 0,
    price: (i % 50) + 0.5,
    qty: i % 7,
    'addr->city': i % 2 ? 'Rome' : 'Milan',
  }));
}

const TEMPLATE =
  '<div class="row"><span>{{name}}</span><em>{{_u.username}}</em>' +
  "<i>$$_{{online}}==1?'在线':'离线'_$$</i><b>$$_{{value}}>=100?'high':'low'_$$</b>" +
  "<small>$$_'{{name}}'.length > 10 ? 'long' : 'short'_$$</small></div>";
/**
 * Row 14 has value 118 (518 % 200) and qty 0, so of the two conditions only the second fails.
 */
const PROPERTY = '$$_{{value}}>=100 && {{qty}}!=0_$$';
const SUBSTITUTION = '/detail?id={{id}}&city={{addr->city}}';
const ROW_FIELDS = [
  { field: 'total', expression: 'item.price*item.qty' },
  { field: 'label', expression: "item.qty>3?'many':'few'" },
];

type Case = { name: string; run: (engine: ExpressionEngine, row: Row) => unknown };

/**
 * The filterCalcField case passes a shallow copy, so top-level writes to its argument cannot reach
 * the rows shared by later rounds; the copy's cost is part of its figure.
 */
const cases: Case[] = [
  { name: 'filterTemplate (html row, 3 computed parts)', run: (e, row) => e.filterTemplate(TEMPLATE, row) },
  { name: 'calcField (comparison)', run: (e, row) => e.calcField(PROPERTY, row) },
  { name: 'filterExp (address)', run: (e, row) => e.filterExp(SUBSTITUTION, row) },
  { name: 'filterCalcField (2 row fields)', run: (e, row) => e.filterCalcField({ ...row }, ROW_FIELDS) },
  { name: 'handleDateFunc', run: (e) => e.handleDateFunc('getMonth(-1)+getDay(2)-1') },
];

/**
 * Returns milliseconds per row from the fastest round, so a pause in one round does not raise the
 * figure: 3000 rows in 60 ms give 0.02. `rows` must not be empty, because the time is divided by
 * its length.
 */
function measure(engine: ExpressionEngine, rows: Row[], run: Case['run'], cached: boolean): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (const row of rows) {
      // Clearing sits inside the timed loop, so uncached figures include its cost as well as the
      // repeated work.
      if (!cached) engine.clearCaches();
      run(engine, row);
    }
    best = Math.min(best, (performance.now() - start) / rows.length);
  }
  return best;
}

function report(title: string, engine: ExpressionEngine, rows: Row[]): void {
  console.log(`\n${title} — ${rows.length} records, best of ${ROUNDS} rounds`);
  console.log(
    ['case'.padEnd(46), 'cache'.padEnd(9), 'ops/s'.padStart(12), 'µs/eval'.padStart(10), 'ms/500'.padStart(9)].join(' '),
  );
  for (const { name, run } of cases) {
    for (const cached of [true, false]) {
      // The result of this shorter pass is dropped: it lets the JIT warm up before the timed pass.
      measure(engine, rows.slice(0, 200), run, cached);
      const ms = measure(engine, rows, run, cached);
      // `ms` is per evaluation: 0.02 becomes 50,000 ops/s, 20.00 µs and 10.000 ms per 500.
      console.log(
        [
          name.padEnd(46),
          (cached ? 'cached' : 'uncached').padEnd(9),
          Math.round(1000 / ms).toLocaleString('en-US').padStart(12),
          (ms * 1000).toFixed(2).padStart(10),
          (ms * 500).toFixed(3).padStart(9),
        ].join(' '),
      );
    }
  }
}

function installStorageShim(): void {
  if (typeof globalThis.localStorage !== 'undefined') return;
  const data = new Map<string, string>();
  const shim = {
    // A missing key must give null, as in Web Storage, where Map gives undefined.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, String(value)),
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size;
    },
  };
  Object.defineProperty(globalThis, 'localStorage', { value: shim, configurable: true });
}

async function main(): Promise<void> {
  const rows = makeRows(RECORDS);
  const stored: Record<string, string> = { username: 'ann' };
  const core = createExpressionEngine({ readStored: (key) => stored[key] ?? null, platform: () => 'h5' });
  report('Core evaluator (in-memory built-ins)', core, rows);

  // The application's evaluator reads its built-ins from the session storage at every call.
  installStorageShim();
  // Imported here because a static import would be evaluated before installStorageShim had run.
  const { settings } = await import('../src/config/settings');
  localStorage.setItem(`${settings.ZU_APP_CODE}username`, 'ann');
  const { engine } = await import('../src/services/expression/defaultEngine');
  report('Application evaluator (storage-backed built-ins, Node storage shim)', engine, rows);
}

void main();
