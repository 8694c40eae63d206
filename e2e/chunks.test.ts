/*
 * Compares the scripts fetched on the way to the first form with what the build manifest allows
 * there. The manifest read from `dist` turns source paths into built file names, and set
 * comparisons then judge the fetched files. The same page moves on to a chart page afterwards,
 * where the chart chunks have to appear for the first time.
 */
import { expect, test } from '@playwright/test';
import { chunkClosure, readManifest, walkToFirstForm, type Manifest } from '../tools/criticalPath';
import { BASE_URL } from './login';

const FAMILIES = 'src/widgets/fields/families';

function union(manifest: Manifest, keys: string[]): Set<string> {
  return new Set(keys.flatMap((key) => [...chunkClosure(manifest, key)]));
}

function fileOf(manifest: Manifest, key: string): string {
  const chunk = manifest[key];
  // Without the throw an `undefined` file name would slip into the "must not load" list, match no
  // script and let that check pass.
  if (!chunk) throw new Error(`no chunk for ${key}: is the build current?`);
  return chunk.file;
}

test('a deep link to a plain form loads the start chunks and the chunks of its own widgets; a chart page its chart then', async ({ browser }) => {
  const manifest = readManifest('dist');
  const context = await browser.newContext();
  const page = await context.newPage();
  const road = await walkToFirstForm(page, BASE_URL());
  const scripts = road.filter((f) => f.file.endsWith('.js')).map((f) => f.file);

  // The form holds text entries and choices (and boxes, which the engine draws itself).
  const allowed = union(manifest, ['index.html', `${FAMILIES}/textEntry.ts`, `${FAMILIES}/choices.ts`]);
  allowed.add('settings.js');
  expect(scripts.filter((file) => !allowed.has(file))).toEqual([]);
  // The check above would also pass with no scripts at all; this one demands that both widget
  // chunks were fetched.
  expect(scripts).toEqual(expect.arrayContaining([fileOf(manifest, `${FAMILIES}/textEntry.ts`), fileOf(manifest, `${FAMILIES}/choices.ts`)]));
  const neverOnTheRoad = [
    `${FAMILIES}/dates.ts`,
    `${FAMILIES}/displayRows.ts`,
    'src/widgets/fields/base/kitPickers.ts',
    'src/widgets/display/charts/ZuLineBar/index.ts',
    'src/shell/loginVariant/LoginDrel.tsx',
    'src/shell/changePassword/index.ts',
    'src/engine/page/Edit.tsx',
  ].map((key) => fileOf(manifest, key));
  expect(scripts.filter((file) => neverOnTheRoad.includes(file))).toEqual([]);
  await expect(page.locator('.zu-mwrapper input').first()).toBeVisible();

  const later: string[] = [];
  // Attached only once the first form is up, so `later` holds nothing from that stage. Cutting the
  // leading slash turns `/assets/a.js` into `assets/a.js`, the form the manifest uses.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') later.push(new URL(request.url()).pathname.replace(/^\/+/, ''));
  });
  await page.goto(`${BASE_URL()}/#/create?_c=demo_display`);
  await expect(page.locator('.zu-mwrapper').first()).toBeVisible();
  await expect.poll(() => later).toContain(fileOf(manifest, 'src/widgets/display/charts/ZuLineBar/index.ts'));
  await expect.poll(() => later).toContain(fileOf(manifest, 'src/platform/chart/f2Library.ts'));
  expect(scripts).not.toContain(fileOf(manifest, 'src/widgets/display/charts/ZuLineBar/index.ts'));
  await context.close();
});
