/*
 * Stamps the build version onto the built start page: every classic script address ending in ".js" and every
 * stylesheet address ending in ".css" gets "?v=<version>", so that phones drop cached copies after a release.
 * Run after `vite build`, with no arguments: `tsx tools/changeVersion.ts`.
 *
 * Module scripts and module preloads are left alone. Vite already names them by content hash, and the lazy
 * chunks import the entry chunk by its bare address: an entry loaded with a query would be a second module
 * instance (a second React, store and widget registry) as soon as a lazy chunk loads.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const toolDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(toolDir, '..');

export interface ChangeVersionPaths {
  /** The module that assigns `zu_version`. */
  versionFile: string;
  /** The built start page, rewritten in place. */
  startPage: string;
}

export const defaultPaths: ChangeVersionPaths = {
  versionFile: path.join(root, 'src', 'config', 'version.ts'),
  startPage: path.join(root, 'dist', 'index.html'),
};

/** The quoted text after the first "=" of the version file; double or single quotes. */
export function readVersion(source: string): string {
  const assign = source.indexOf('=');
  const quoted = assign < 0 ? null : /(["'])([^"'\r\n]*)\1/.exec(source.slice(assign + 1));
  if (!quoted || quoted[2].trim() === '') throw new Error('The version file assigns no quoted version.');
  return quoted[2];
}

/** Whether a match at `index` lies inside a module script tag or a module preload link. */
export function inModuleTag(text: string, index: number): boolean {
  const tag = text.slice(text.lastIndexOf('<', index), index);
  return /\btype\s*=\s*["']?module\b/i.test(tag) || /\brel\s*=\s*["']?modulepreload\b/i.test(tag);
}

export type SkipMatch = (text: string, index: number) => boolean;

/**
 * Replaces every match of `pattern` by `replacement` unless the file already holds the replacement somewhere,
 * so that a second run with the same version stamps nothing twice. The file is written back in every case.
 */
export function changeContent(filePath: string, pattern: string, replacement: string, skip?: SkipMatch): string {
  const text = readFileSync(filePath, 'utf8');
  let next = text;
  if (!text.includes(replacement)) {
    // A function replacement: "$" in a version is text, not a group reference.
    next = text.replace(new RegExp(pattern, 'g'), (match: string, ...rest: unknown[]) => {
      const index = rest.find((part) => typeof part === 'number') as number;
      return skip?.(text, index) ? match : replacement;
    });
  }
  writeFileSync(filePath, next, 'utf8');
  return filePath;
}

export function changeVersion(paths: ChangeVersionPaths = defaultPaths, log: (line: string) => void = console.log): string {
  const version = readVersion(readFileSync(paths.versionFile, 'utf8'));
  log('开始替换版本号');
  changeContent(paths.startPage, '\\.js">', `.js?v=${version}">`, inModuleTag);
  changeContent(paths.startPage, '\\.css"', `.css?v=${version}"`);
  log('版本号替换成功:' + version);
  return version;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    changeVersion();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
