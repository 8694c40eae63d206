import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CODE } from '../codes';
import { BodyTooLarge, queryRecord, readBody, sendJson, sendText } from '../http';
import type { DemoSettings } from '../settings';
import type { DemoState, Injection } from '../state';
import { fail, ok } from './answers';
import type { Answer } from './types';

// The raw (unenveloped) upload roads: the multipart picture upload, the object store's temporary credentials
// and the demo's stand-in object store. Pictures live in memory for one run and are served back under /demo/.

export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;
/** Pictures kept per server; the oldest go first. */
const MAX_STORED_BYTES = 64 * 1024 * 1024;

export interface StoredPicture {
  bytes: Buffer;
  type: string;
  at: number;
}

interface UploadStore {
  /** Server-mode uploads, by their stored path ("/app/YYYYMMDD/name.png"). */
  uploads: Map<string, StoredPicture>;
  /** Demo object store, by object key ("folder/name.ext"). */
  objects: Map<string, StoredPicture>;
  /** Security tokens of the temporary credentials handed out. */
  stsTokens: Set<string>;
  bytes: number;
}

const stores = new WeakMap<DemoState, UploadStore>();

/** The pictures of one server run, for tests that start the server themselves. */
export function uploadStore(state: DemoState): UploadStore {
  let store = stores.get(state);
  if (!store) {
    store = { uploads: new Map(), objects: new Map(), stsTokens: new Set(), bytes: 0 };
    stores.set(state, store);
  }
  return store;
}

function keep(store: UploadStore, map: Map<string, StoredPicture>, key: string, picture: StoredPicture): void {
  const old = map.get(key);
  if (old) store.bytes -= old.bytes.length;
  map.delete(key);
  map.set(key, picture);
  store.bytes += picture.bytes.length;
  for (const m of [store.uploads, store.objects]) {
    for (const [k, p] of m) {
      if (store.bytes <= MAX_STORED_BYTES) return;
      if (p === picture) continue;
      m.delete(k);
      store.bytes -= p.bytes.length;
    }
  }
}

/** The picture's real type from its first bytes; only raster types are taken (an SVG can carry script). */
export function sniffImage(bytes: Buffer): string | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

const UPLOAD_PATH = /^\/[A-Za-z0-9_-]{1,64}\/\d{8}\/[A-Za-z0-9_-]{1,64}\.png$/;
const OBJECT_KEY = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64})*\/[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,8})?$/;

export interface UploadDeps {
  state: DemoState;
  settings: DemoSettings;
  origin: string;
  sendInjected: (res: ServerResponse, injection: Injection) => { status: number; code?: number };
}

type Form = { get(name: string): unknown; entries(): IterableIterator<[string, unknown]> };

async function readMultipart(req: IncomingMessage): Promise<Form | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;/i.test(type)) return undefined;
  const raw = await readBody(req, MAX_UPLOAD_BYTES);
  try {
    return (await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData()) as unknown as Form;
  } catch {
    return undefined;
  }
}

const isFile = (value: unknown): value is File => typeof value === 'object' && value !== null && typeof (value as File).arrayBuffer === 'function';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function loggedIn(state: DemoState, token: string): Answer | undefined {
  const session = state.session(token || undefined);
  if (!session) return fail(CODE.tokenInvalid, '令牌无效或已过期，请重新登录');
  if (!session.username) return fail(CODE.notLoggedIn, '未登录，请先登录');
  return undefined;
}

async function picture(part: File): Promise<StoredPicture | undefined> {
  const bytes = Buffer.from(await part.arrayBuffer());
  const type = sniffImage(bytes);
  return type ? { bytes, type, at: Date.now() } : undefined;
}

/** POST /api/upload: the picture under its stored path as the part name, and the part "token". */
async function upload(form: Form, deps: UploadDeps): Promise<{ answer: Answer; data?: unknown }> {
  const token = text(form.get('token'));
  const refusal = loggedIn(deps.state, token);
  if (refusal) return { answer: refusal };
  const parts = [...form.entries()].filter(([name, value]) => name !== 'token' && isFile(value)) as [string, File][];
  if (parts.length !== 1) return { answer: fail(CODE.badEnvelope, '每次上传一张图片') };
  const [path, part] = parts[0];
  const data = { path, name: part.name, type: part.type, size: part.size };
  if (!UPLOAD_PATH.test(path)) return { answer: fail(CODE.badEnvelope, '文件路径不合法'), data };
  const stored = await picture(part);
  if (!stored) return { answer: fail(CODE.badEnvelope, '只接受图片文件'), data };
  const store = uploadStore(deps.state);
  keep(store, store.uploads, path, stored);
  return { answer: ok({ url: `${deps.origin}/demo/uploads${path}` }, '上传成功'), data };
}

/** POST /api/auth/oss-sts?token=&appid=: fake temporary credentials for the demo's stand-in store. */
function ossSts(query: Record<string, string>, deps: UploadDeps): Answer {
  if (query.appid !== deps.settings.appCode) return fail(CODE.notFound, '未知的应用编码');
  const refusal = loggedIn(deps.state, query.token ?? '');
  if (refusal) return refusal;
  const security_token = randomBytes(24).toString('base64url');
  uploadStore(deps.state).stsTokens.add(security_token);
  return ok({
    access_key_id: `STS.demo${randomBytes(6).toString('hex')}`,
    access_key_secret: randomBytes(18).toString('base64url'),
    security_token,
    expiration: new Date(Date.now() + 3600_000).toISOString(),
  });
}

/** POST /api/demo-oss/put: the stand-in object store; answers like the store's client reports a put. */
async function objectPut(form: Form, deps: UploadDeps): Promise<{ status: number; body: unknown; data?: unknown }> {
  const store = uploadStore(deps.state);
  if (!store.stsTokens.has(text(form.get('security_token')))) return { status: 403, body: { error: 'unknown security token' } };
  const key = text(form.get('key'));
  const part = form.get('file');
  if (!isFile(part)) return { status: 400, body: { error: 'no file' } };
  const data = { key, name: part.name, type: part.type, size: part.size };
  if (!OBJECT_KEY.test(key)) return { status: 400, body: { error: 'bad key' }, data };
  const stored = await picture(part);
  if (!stored) return { status: 415, body: { error: 'pictures only' }, data };
  keep(store, store.objects, key, stored);
  return { status: 200, body: { name: key, url: `${deps.origin}/demo/files/${key}` }, data };
}

export const UPLOAD_ENDPOINTS = ['upload', 'auth/oss-sts', 'demo-oss/put'] as const;

/** Answers the raw upload roads below "/api/"; false when the call is none of them. */
export async function handleUploadApi(req: IncomingMessage, res: ServerResponse, url: URL, deps: UploadDeps): Promise<boolean> {
  const endpoint = url.pathname.slice('/api/'.length).replace(/^\/+/, '');
  if (!(UPLOAD_ENDPOINTS as readonly string[]).includes(endpoint) || req.method !== 'POST') return false;
  const { state } = deps;
  const query = queryRecord(url);
  const base = { method: 'POST', endpoint, query, verified: true };

  let form: Form | undefined;
  if (endpoint !== 'auth/oss-sts') {
    try {
      form = await readMultipart(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendText(res, 413, 'request body too large');
      else res.destroy();
      return true;
    }
    if (!form) {
      state.record({ ...base, verified: false, status: 400 });
      sendText(res, 400, 'multipart/form-data expected');
      return true;
    }
  } else {
    req.resume();
  }
  const token = endpoint === 'auth/oss-sts' ? query.token : endpoint === 'upload' ? text(form?.get('token')) : undefined;

  const injection = state.takeInjection(endpoint, token);
  if (injection) {
    state.record({ ...base, token, ...deps.sendInjected(res, injection) });
    return true;
  }
  if (endpoint === 'demo-oss/put') {
    const put = await objectPut(form!, deps);
    state.record({ ...base, data: put.data, status: put.status });
    sendJson(res, put.status, put.body);
    return true;
  }
  const { answer, data } = endpoint === 'upload' ? await upload(form!, deps) : { answer: ossSts(query, deps), data: undefined };
  state.record({ ...base, token, data, status: 200, code: answer.code });
  sendJson(res, 200, answer);
  return true;
}

/**
 * Serves a stored picture: "/demo/uploads" + stored path, the same path straight under "/demo/" (where the
 * site's image root points), and "/demo/files/" + object key (the site's file root). False when none is stored.
 */
export function serveUpload(res: ServerResponse, state: DemoState, pathname: string, method: string): boolean {
  const store = stores.get(state);
  if (!store) return false;
  const rest = pathname.slice('/demo'.length);
  let found: StoredPicture | undefined;
  if (rest.startsWith('/files/')) found = store.objects.get(rest.slice('/files/'.length));
  else found = store.uploads.get(rest.startsWith('/uploads/') ? rest.slice('/uploads'.length) : rest.replace(/^\/+/, '/'));
  if (!found) return false;
  res.writeHead(200, {
    'Content-Type': found.type,
    'Content-Length': found.bytes.length,
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : found.bytes);
  return true;
}
