/*
 * Loads the demo's starting data from JSON files into one `Seed`: three single files, and a folder
 * of pages that becomes a map from page code to parsed content. The reads are synchronous, and a
 * missing or malformed file throws. The casts check nothing at run time, so the files must match
 * the interfaces.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Taken from the module's own location, so the data is found whatever the working directory is.
 */
export const DEMO_ROOT = path.dirname(fileURLToPath(import.meta.url));
const DATA_DIR = path.join(DEMO_ROOT, 'data');
/**
 * Neither a dot nor a slash is allowed, so a page code cannot carry a path.
 */
const PAGE_CODE = /^[A-Za-z0-9_-]+$/;

/** Site settings as the token answer carries them; `config` becomes the `config_json` text. */
export interface SiteSeed {
  title: string;
  name: string;
  logo: string;
  copyright: string;
  copyright_url: string;
  theme_color: string;
  img_root: string;
  default_page: string;
  default_page_title: string;
  config: Record<string, unknown>;
}

export interface MenuEntrySeed {
  code: string;
  is_app: number | string;
  /** Written as a record for readability; sent as JSON text. */
  config_json: Record<string, unknown> | null;
}

export interface MenuGroupSeed {
  code: string;
  children: MenuEntrySeed[];
}

export interface UserProfileSeed {
  user_id: string;
  role_id: string;
  nickname?: string;
  permissions: string[];
}

export interface Seed {
  site: SiteSeed;
  menus: MenuGroupSeed[];
  users: Record<string, UserProfileSeed>;
  pages: Map<string, unknown>;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

export function isPageCode(code: unknown): code is string {
  return typeof code === 'string' && PAGE_CODE.test(code);
}

function readPages(dir: string): Map<string, unknown> {
  const pages = new Map<string, unknown>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    // `home.json` becomes the code `home`; `a.b.json` would give `a.b`, which fails the pattern
    // and is skipped.
    const code = name.slice(0, -'.json'.length);
    if (isPageCode(code)) pages.set(code, readJson(path.join(dir, name)));
  }
  return pages;
}

export function loadSeed(dataDir: string = DATA_DIR): Seed {
  return {
    site: readJson(path.join(dataDir, 'site.json')) as SiteSeed,
    menus: readJson(path.join(dataDir, 'menus.json')) as MenuGroupSeed[],
    users: readJson(path.join(dataDir, 'users.json')) as Record<string, UserProfileSeed>,
    pages: readPages(path.join(dataDir, 'pages')),
  };
}
