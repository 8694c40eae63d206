/*
 * The road a phone takes to its first form: a fresh browser opens a deep link to a configured form page, is
 * sent to the login page, logs in and sees the form drawn. Shared by the size budget and the browser test of
 * which chunks load, so that both count the same road.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright';

/** A plain form: text entries, choices and boxes, nothing rare. */
export const FORM_PAGE_CODE = 'demo_form';

export type Phase = 'start + login' | 'form page';

export interface LoadedFile {
  /** Address below the site root, without query: "assets/index-abc.js". */
  file: string;
  phase: Phase;
  /** When its download ended, in ms after the form page's configuration arrived (form page files only). */
  afterConfigMs?: number;
}

/** One entry of Vite's build manifest. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The chunk files a source module needs: its own chunk and every chunk it imports statically. */
export function chunkClosure(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>();
  const visit = (k: string) => {
    const chunk = manifest[k];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit(key);
  return files;
}

/** What a built file is: the source module of its chunk, or the chunk's name for shared chunks. */
export function describeFile(manifest: Manifest, file: string): string {
  const chunk = Object.entries(manifest).find(([, c]) => c.file === file);
  if (!chunk) return '';
  return chunk[1].src ?? `shared: ${chunk[1].name ?? chunk[0]}`;
}

function siteFile(base: string, url: string): string | undefined {
  if (!url.startsWith(base)) return undefined;
  return new URL(url).pathname.replace(/^\/+/, '');
}

/**
 * Walks the road in `page` (a fresh context, so nothing is cached) and returns every script and stylesheet
 * it fetched, each with the step that first asked for it.
 */
export async function walkToFirstForm(page: Page, base: string, code = FORM_PAGE_CODE): Promise<LoadedFile[]> {
  const loaded = new Map<string, LoadedFile>();
  let phase: Phase = 'start + login';
  let configAt: number | undefined;
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const file = siteFile(base, request.url());
    if (file && !loaded.has(file)) loaded.set(file, { file, phase });
  });
  page.on('requestfinished', (request) => {
    const now = Date.now();
    if (phase === 'form page' && configAt === undefined && request.url().includes('/api/frm/cfg')) configAt = now;
    const entry = loaded.get(siteFile(base, request.url()) ?? '');
    if (entry && entry.phase === 'form page' && configAt !== undefined) entry.afterConfigMs ??= now - configAt;
  });
  await page.goto(`${base}/#/create?_c=${code}`);
  const password = page.locator('input[type=password]').first();
  await password.waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.locator('input:not([type=password])').first().fill('demo');
  await password.fill('demo123');
  phase = 'form page';
  await page.getByRole('button', { name: /登录/ }).first().click();
  await page.waitForURL((url) => url.hash === `#/create?_c=${code}`, { timeout: 15_000 });
  await page.locator('.zu-mwrapper').first().waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  return [...loaded.values()];
}
