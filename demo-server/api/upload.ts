import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CODE } from '../codes';
import { BodyTooLarge, queryRecord, readBody, sendJson, sendText } from '../http';
import type { DemoSettings } from '../settings';
import type { DemoState, Injection } from '../state';
import { fail, ok } from './answers';
import type { Answer } from './types';

// The raw (unenveloped) upload roads: the multipart picture upload and the object store's temporary credentials
// (the demo object store itself is in objectStore.ts). Pictures live in memory for one run and are served back
// under /demo/.

export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;
/** Pictures kept per server; the oldest go first. */
const MAX_STORED_BYTES = 64 * 1024 * 1024;

export interface StoredPicture {
  bytes: Buffer;
  type: string;
  at: number;
}

/** Temporary credentials as the demo object store checks them. */
export interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Milliseconds since the epoch. */
  expires: number;
}

/** How long credentials live unless a test asks otherwise. */
export const CREDENTIALS_SECONDS = 3600;

interface UploadStore {
  /** Server-mode uploads, by their stored path ("/app/YYYYMMDD/name.png"). */
  uploads: Map<string, StoredPicture>;
  /** Demo object store, by object key ("folder/name.ext"). */
  objects: Map<string, StoredPicture>;
  /** The temporary credentials handed out, by access key id. */
  credentials: Map<string, IssuedCredentials>;
  /** Lifetimes in seconds for the next credentials handed out (a test's expired credentials), first first. */
  nextLifetimes: number[];
  bytes: number;
}

const stores = new WeakMap<DemoState, UploadStore>();

/** The pictures of one server run, for tests that start the server themselves. */
export function uploadStore(state: DemoState): UploadStore {
  let store = stores.get(state);
  if (!store) {
    store = { uploads: new Map(), objects: new Map(), credentials: new Map(), nextLifetimes: [], bytes: 0 };
    stores.set(state, store);
  }
  return store;
}

/** Makes the next `times` credentials live `seconds` (negative: handed out already expired). */
export function setCredentialLifetime(state: DemoState, seconds: number, times = 1): void {
  uploadStore(state).nextLifetimes.push(...Array.from({ length: times }, () => seconds));
}

export function keep(store: UploadStore, map: Map<string, StoredPicture>, key: string, picture: StoredPicture): void {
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

/** The bytes as a stored picture, or undefined when they are no raster picture. */
export function pictureOf(bytes: Buffer): StoredPicture | undefined {
  const type = sniffImage(bytes);
  return type ? { bytes, type, at: Date.now() } : undefined;
}

const picture = async (part: File) => pictureOf(Buffer.from(await part.arrayBuffer()));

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

/** POST /api/auth/oss-sts?token=&appid=: temporary credentials for the demo object store. */
function ossSts(query: Record<string, string>, deps: UploadDeps): Answer {
  if (query.appid !== deps.settings.appCode) return fail(CODE.notFound, '未知的应用编码');
  const refusal = loggedIn(deps.state, query.token ?? '');
  if (refusal) return refusal;
  const store = uploadStore(deps.state);
  const seconds = store.nextLifetimes.shift() ?? CREDENTIALS_SECONDS;
  const issued: IssuedCredentials = {
    accessKeyId: `STS.demo${randomBytes(8).toString('hex')}`,
    accessKeySecret: randomBytes(18).toString('base64url'),
    securityToken: randomBytes(24).toString('base64url'),
    expires: Date.now() + seconds * 1000,
  };
  store.credentials.set(issued.accessKeyId, issued);
  // Expired ones are forgotten a day later, so a long demo run does not keep them all.
  for (const [id, old] of store.credentials) if (old.expires < Date.now() - 86_400_000) store.credentials.delete(id);
  return ok({
    access_key_id: issued.accessKeyId,
    access_key_secret: issued.accessKeySecret,
    security_token: issued.securityToken,
    expiration: new Date(issued.expires).toISOString(),
  });
}

export const UPLOAD_ENDPOINTS = ['upload', 'auth/oss-sts'] as const;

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
  const token = endpoint === 'auth/oss-sts' ? query.token : text(form?.get('token'));

  const injection = state.takeInjection(endpoint, token);
  if (injection) {
    state.record({ ...base, token, ...deps.sendInjected(res, injection) });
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
