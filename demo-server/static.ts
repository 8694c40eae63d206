import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { chooseEncoding, compressedFile, isCompressible } from './compression';
import { sendText } from './http';

// The built pages must run with scripts from their own origin only; inline style attributes are allowed
// because the UI kit and the configured widgets set them. Beside the own origin only the map service's hosts,
// over https: its marker page in the map page's frame, its marker picture, and (with a map key) its script
// with the data and pictures it fetches.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' https://webapi.amap.com https://restapi.amap.com https://vdata.amap.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://webapi.amap.com https://a.amap.com https://vdata.amap.com https://*.is.autonavi.com",
  "font-src 'self' data:",
  "connect-src 'self' https://restapi.amap.com https://vdata.amap.com",
  "frame-src https://uri.amap.com https://m.amap.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.jsonc': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Maps a URL path below `root` to a file path, or undefined when it would leave the root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '');
  const file = path.resolve(root, relative);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

// Vite names built assets by content hash ("index-B09bZR9c.js"): a changed file gets a new name.
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/** How long a browser may keep a file: hashed assets for a year, the start page and settings never unasked. */
export function cacheHeaders(file: string, type: string): Record<string, string> {
  if (type.startsWith('text/html')) return { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };
  // The settings script changes per deployment without changing its name.
  if (file.endsWith('settings.js')) return { 'Cache-Control': 'no-cache' };
  if (HASHED_ASSET.test(file)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  return { 'Cache-Control': 'public, max-age=300' };
}

export async function serveFile(res: ServerResponse, root: string, urlPath: string, method: string, req?: IncomingMessage): Promise<void> {
  const file = resolveInside(path.resolve(root), urlPath);
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) {
    sendText(res, 404, 'not found');
    return;
  }
  const type = contentType(file);
  const compressible = isCompressible(type);
  const encoding = compressible ? chooseEncoding(req?.headers['accept-encoding']) : 'identity';
  const body = encoding === 'identity' ? undefined : await compressedFile(file, info, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body ? body.length : info.size,
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
    ...cacheHeaders(file, type),
    ...(body ? { 'Content-Encoding': encoding } : {}),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  createReadStream(file).on('error', () => res.destroy()).pipe(res);
}
