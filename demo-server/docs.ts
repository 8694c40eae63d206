/*
 * Answers requests below "/doc" from DOC_DIR. serveDoc lets the trailing slash decide: a path
 * ending in one gets an HTML listing built from the directory, any other path goes to serveFile.
 */
import { readdir } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './http';
import { DEMO_ROOT } from './seed';
import { resolveInside, serveFile } from './static';

// The page-configuration reference documents of doc/, readable beside the running demo: "/doc/" lists them
// (and "/doc/Form/" those of the form items), "/doc/<name>.jsonc" shows one as plain text.

export const DOC_DIR = path.resolve(DEMO_ROOT, '..', 'doc');

/**
 * Writes each special character as a numeric reference, for example "<" as "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

async function listing(res: ServerResponse, dir: string, urlPath: string): Promise<void> {
  const entries = await readdir(dir, { withFileTypes: true });
  const links = entries
    .filter((e) => e.isDirectory() || e.name.endsWith('.jsonc'))
    .sort((a, b) => Number(b.isDirectory()) - Number(a.isDirectory()) || a.name.localeCompare(b.name))
    .map((e) => {
      const name = e.isDirectory() ? `${e.name}/` : e.name;
      // The slash is added after encoding, since encodeURIComponent would turn it into "%2F". The
      // link is relative, so it resolves against the listing's own address.
      return `<li><a href="${encodeURIComponent(e.name)}${e.isDirectory() ? '/' : ''}">${escapeHtml(name)}</a></li>`;
    });
  const up = urlPath === '/' ? '' : '<p><a href="../">上一级</a></p>';
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>页面配置参考文档</title></head><body><h1>页面配置参考文档 ${escapeHtml(urlPath)}</h1>${up}<ul>${links.join('')}</ul></body></html>`;
  sendText(res, 200, html, 'text/html; charset=utf-8');
}

/** Answers a GET or HEAD below "/doc/". */
export async function serveDoc(res: ServerResponse, pathname: string, method: string): Promise<void> {
  // "/doc/Form/" becomes "/Form/", and a bare "/doc" becomes "/".
  const urlPath = pathname.slice('/doc'.length) || '/';
  if (urlPath.endsWith('/')) {
    const dir = urlPath === '/' ? DOC_DIR : resolveInside(DOC_DIR, urlPath.slice(0, -1));
    // A trial read turns a missing directory, or a file named with a trailing slash, into a 404
    // instead of a rejected promise.
    const ok = dir ? await readdir(dir).then(() => true, () => false) : false;
    if (!dir || !ok) sendText(res, 404, 'not found');
    else await listing(res, dir, urlPath);
    return;
  }
  await serveFile(res, DOC_DIR, urlPath, method);
}
