/*
 * Checks how static files travel: which encoding is chosen, and which cache headers go with which
 * kind of path. One server serves a temporary folder with a start page, scripts and a picture,
 * with and without a hash in the name. `get` fetches the raw answer, so the tests can unpack the
 * bytes themselves and compare them with `SCRIPT`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression';
import { startDemoServer, type DemoServer } from './server';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
/**
 * 400 nearly equal rows compress very well, which gives the size check below a wide margin.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;
let server: DemoServer;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zu-demo-static-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(path.join(dir, 'settings.js'), 'window.API_URL = "/api/";');
  writeFileSync(path.join(dir, 'app.js'), SCRIPT);
  writeFileSync(path.join(dir, 'assets', 'index-B09bZR9c.js'), SCRIPT);
  // 2048 equal bytes would shrink to almost nothing, so an unchanged length shows that the file
  // type decides and not the possible gain.
  writeFileSync(path.join(dir, 'assets', 'logo-B09bZR9c.png'), Buffer.alloc(2048, 7));
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: dir, settings });
});
afterAll(() => server.close());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Raw bytes as sent: fetch would undo the compression and hide the headers that tell it.
function get(url: string, acceptEncoding?: string, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // When no encoding is given the header is left out altogether, and Node's `request` adds none
    // of its own.
    const req = request(`${server.url}${url}`, { method, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression', () => {
  it('sends brotli when the browser takes it, and the bytes unpack to the file', async () => {
    const res = await get('/assets/index-B09bZR9c.js', 'gzip, deflate, br, zstd');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes; the file's own size would leave the client
    // waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
    expect(brotliDecompressSync(res.body).toString()).toBe(SCRIPT);
  });

  it('sends gzip to a browser without brotli, and plain bytes to one that takes neither', async () => {
    const zipped = await get('/app.js', 'gzip, deflate');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);
    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('leaves pictures as they are', async () => {
    const res = await get('/assets/logo-B09bZR9c.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(2048);
  });

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const res = await get('/app.js', 'br', 'HEAD');
    expect(res.headers['content-encoding']).toBe('br');
    // The length is that of the body a GET would send, although no body follows.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(res.body.length).toBe(0);
  });

  // A weight of `q=0` refuses an encoding, so `br;q=0, gzip` falls to gzip. Names match in any
  // letter case, `*` gives gzip rather than brotli, and no header at all means plain bytes.
  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['*', 'gzip'],
    ['BR', 'br'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gives %s', (header, encoding) => expect(chooseEncoding(header)).toBe(encoding));
});

describe('cache headers', () => {
  // A hashed name can be cached for a year (31536000 seconds are 365 days), because new content
  // gets a new name. `/app.js` keeps its name when it changes, so it is held for 300 seconds only,
  // and `/settings.js` must be checked again on each use.
  it.each([
    ['/', 'no-cache, no-store, must-revalidate'],
    ['/settings.js', 'no-cache'],
    ['/assets/index-B09bZR9c.js', 'public, max-age=31536000, immutable'],
    ['/app.js', 'public, max-age=300'],
  ])('%s: %s', async (url, cacheControl) => {
    const res = await get(url, 'gzip');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('switches caching of the start page off for old caches too', async () => {
    const res = await get('/');
    expect(res.headers.pragma).toBe('no-cache');
    expect(res.headers.expires).toBe('0');
  });
});
