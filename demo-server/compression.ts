import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli when the browser takes it, else gzip,
 * else none. A coding listed with q=0 is refused.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

// Pictures and fonts are compressed already; text shrinks to a third or less.
export function isCompressible(contentType: string): boolean {
  return /^text\/|javascript|json|svg|markdown/.test(contentType);
}

interface Cached {
  mtimeMs: number;
  size: number;
  body: Buffer;
}

// Built files do not change while the server runs (a rebuild changes their time), so each is compressed once.
const cache = new Map<string, Cached>();

export async function compressedFile(file: string, info: Stats, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const hit = cache.get(key);
  if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit.body;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? await brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : await gzipAsync(raw, { level: 9 });
  cache.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
  return body;
}
