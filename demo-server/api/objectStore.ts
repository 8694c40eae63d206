import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody } from '../http';
import type { DemoState } from '../state';
import { MAX_UPLOAD_BYTES, keep, pictureOf, uploadStore, type StoredPicture } from './upload';

// The demo object store: one bucket on the demo server's own origin, addressed path-style as "/<bucket>/<key>".
// It takes the object store client's signed PUT of an object the way the real service does (header signature
// with the temporary secret, the security token of the same credentials, a request time close to now), keeps the
// object in memory and serves it back. Errors are answered as the service's XML error documents, which the client
// turns into its own errors.

/** The bucket's name; the demo settings file names it as `OSS_BUCKET`. */
export const DEMO_BUCKET = 'zudemo-oss';

/** How far the request time may be from the server's clock. */
const MAX_SKEW_MS = 15 * 60_000;

const OBJECT_KEY = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64})*\/[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,8})?$/;

export const isObjectStorePath = (pathname: string): boolean => pathname.startsWith(`/${DEMO_BUCKET}/`);

type Headers = IncomingMessage['headers'];

const header = (headers: Headers, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

/**
 * The text the client signs: verb, content MD5, content type, request time, the "x-oss-" headers sorted by
 * name, and the resource "/bucket/key".
 */
export function canonicalString(method: string, headers: Headers, resource: string): string {
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(headers, name).trim()}`);
  const date = header(headers, 'x-oss-date') || header(headers, 'date');
  return [method, header(headers, 'content-md5'), header(headers, 'content-type'), date, ...ossHeaders, resource].join('\n');
}

export const signature = (secret: string, text: string): string => createHmac('sha1', secret).update(text, 'utf8').digest('base64');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  const body =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${escapeXml(message)}</Message>\n` +
    `  <RequestId>${requestId}</RequestId>\n  <HostId>${DEMO_BUCKET}</HostId>\n</Error>\n`;
  res.writeHead(status, {
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(body),
    'x-oss-request-id': requestId,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

interface Refusal {
  status: number;
  code: string;
  message: string;
}

/** Checks the request's signature and credentials; undefined when the put may go on. */
export function checkSigned(state: DemoState, method: string, headers: Headers, resource: string, now = Date.now()): Refusal | undefined {
  const authorization = /^OSS ([^:\s]+):(\S+)$/.exec(header(headers, 'authorization'));
  if (!authorization) return { status: 403, code: 'AccessDenied', message: 'The request carries no OSS signature.' };
  const [, accessKeyId, signed] = authorization;
  const credentials = uploadStore(state).credentials.get(accessKeyId);
  if (!credentials) return { status: 403, code: 'InvalidAccessKeyId', message: 'The OSS Access Key Id you provided does not exist in our records.' };
  const token = header(headers, 'x-oss-security-token');
  if (!token || !sameText(token, credentials.securityToken)) {
    return { status: 403, code: 'InvalidSecurityToken', message: 'The security token you provided is invalid.' };
  }
  if (now > credentials.expires) return { status: 403, code: 'SecurityTokenExpired', message: 'The security token you provided has expired.' };
  const expected = signature(credentials.accessKeySecret, canonicalString(method, headers, resource));
  if (!sameText(signed, expected)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.' };
  }
  const at = Date.parse(header(headers, 'x-oss-date') || header(headers, 'date'));
  if (!Number.isFinite(at) || Math.abs(now - at) > MAX_SKEW_MS) {
    return { status: 403, code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the current time is too large.' };
  }
  return undefined;
}

function serveObject(res: ServerResponse, found: StoredPicture, method: string): void {
  res.writeHead(200, {
    'Content-Type': found.type,
    'Content-Length': found.bytes.length,
    ETag: `"${createHash('md5').update(found.bytes).digest('hex').toUpperCase()}"`,
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : found.bytes);
}

/** Answers PUT, GET and HEAD of "/<bucket>/<key>". */
export async function handleObjectStore(req: IncomingMessage, res: ServerResponse, url: URL, state: DemoState): Promise<void> {
  const method = req.method ?? 'GET';
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(`/${DEMO_BUCKET}/`.length));
  } catch {
    key = '';
  }
  const store = uploadStore(state);
  if (method === 'GET' || method === 'HEAD') {
    const found = store.objects.get(key);
    if (found) serveObject(res, found, method);
    else sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return;
  }
  if (method !== 'PUT') {
    req.resume();
    res.setHeader('Allow', 'GET, HEAD, PUT');
    sendError(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');
    return;
  }

  const refusal = checkSigned(state, method, req.headers, `/${DEMO_BUCKET}/${key}`);
  const data = {
    key,
    accessKeyId: /^OSS ([^:\s]+):/.exec(header(req.headers, 'authorization'))?.[1],
    securityToken: header(req.headers, 'x-oss-security-token') || undefined,
    type: header(req.headers, 'content-type') || undefined,
  };
  const answer = (status: number, code?: string, message = '') => {
    state.record({ method, endpoint: 'oss/put', query: {}, data: { ...data, refused: code }, verified: status === 200, status });
    if (code) sendError(res, status, code, message);
  };
  if (refusal) {
    req.resume();
    answer(refusal.status, refusal.code, refusal.message);
    return;
  }
  if (!OBJECT_KEY.test(key)) {
    req.resume();
    answer(400, 'InvalidObjectName', 'The specified object name is not valid.');
    return;
  }
  let bytes: Buffer;
  try {
    bytes = await readBody(req, MAX_UPLOAD_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge) answer(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    else res.destroy();
    return;
  }
  const picture = pictureOf(bytes);
  if (!picture) {
    answer(400, 'InvalidArgument', 'The demo store keeps pictures only.');
    return;
  }
  keep(store, store.objects, key, picture);
  answer(200);
  res.writeHead(200, {
    ETag: `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`,
    'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase(),
    'Content-Length': 0,
  });
  res.end();
}
