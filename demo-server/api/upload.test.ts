/*
 * Tests picture upload and the handing out of temporary object store credentials against a running
 * demo server. Upload bodies are assembled byte by byte, with the storage path as the part name
 * and the token as a second part. The server is shared, but its demo state is reset before each
 * test, so tests open their own session. Refusals are mostly read from the `code` in the JSON
 * answer, not from the HTTP status.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { encodePng } from '../png';
import { startDemoServer, type DemoServer } from '../server';
import { envelopeBody, md5 } from '../testing';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
let server: DemoServer;
/**
 * A real picture of one pixel, small enough to compare byte for byte after the round trip.
 */
const png = encodePng(1, 1, new Uint8Array([255, 0, 0]));

async function call(endpoint: string, data: Record<string, unknown>, token?: string): Promise<any> {
  const res = await fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, token) });
  return res.json();
}

/**
 * With `login` false the token is valid but belongs to no logged-in user, the case the first
 * refusal row needs.
 */
async function session(login = true): Promise<string> {
  const token = (await call('token/get', { app_code: 'zudemo', version: '1', uuid: 'u', screen: '1*1' })).data.token;
  if (login) await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 }, token);
  return token;
}

type Part = { name: string; value: string } | { name: string; file: Uint8Array; filename: string; type: string };

/** A multipart body built by hand, apart from any client's form code. */
function multipart(parts: Part[]): { body: Buffer; type: string } {
  const boundary = `----zu${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // File parts carry a file name and a content type, plain fields only their name. The parts
    // stay buffers because turning picture bytes into text would damage them.
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}`
        : `Content-Disposition: form-data; name="${part.name}"`;
    // The empty line after the headers marks where the part's content starts.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push('file' in part ? Buffer.from(part.file) : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

function pictureForm(partName: string, token: string, bytes: Uint8Array = png, type = 'image/png') {
  return multipart([
    { name: partName, file: bytes, filename: '1.png', type },
    { name: 'token', value: token },
  ]);
}

/**
 * The content type has to come from the same form as the body, since it names the boundary the
 * server splits at.
 */
const post = (endpoint: string, form: { body: Buffer; type: string }) =>
  fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: new Uint8Array(form.body), headers: { 'content-type': form.type } });
/**
 * Reads back what the server noted about its calls to an endpoint; the name is encoded because
 * endpoints may contain slashes.
 */
const recorded = async (endpoint: string) =>
  (await (await fetch(`${server.url}/__demo/requests?endpoint=${encodeURIComponent(endpoint)}`)).json()).requests;

beforeAll(async () => {
  // A new empty directory for each run, so no static files from elsewhere can answer a request.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: mkdtempSync(path.join(tmpdir(), 'zu-upload-')), settings });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST', body: '{}' }));

describe('multipart upload', () => {
  it('stores the picture under its part name, records it and serves it back', async () => {
    const token = await session();
    const stored = '/zudemo/20250102/abcd12341700000000000.png';
    const answer = await (await post('upload', pictureForm(stored, token))).json();
    expect(answer).toMatchObject({ code: 10200, data: { url: `${server.url}/demo/uploads${stored}` } });
    const [entry] = await recorded('upload');
    expect(entry).toMatchObject({ token, code: 10200, data: { path: stored, name: '1.png', type: 'image/png', size: png.length } });
    // The stored path starts with a slash, so the second address has a double slash after /demo.
    // All three spellings must lead to the same picture.
    for (const address of [`/demo/uploads${stored}`, `/demo/${stored}`, `/demo${stored}`]) {
      const res = await fetch(server.url + address);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
    }
    // Gives /api//upload, which must reach the endpoint as well.
    expect((await post('/upload', pictureForm('/zudemo/20250102/b.png', token))).status).toBe(200);
  });

  // The columns are the title, whether to log in, the storage path, the file bytes and the
  // expected code. Each row spoils one thing and keeps the rest valid, so the code points to that
  // cause.
  it.each([
    ['a token without login', false, '/zudemo/20250102/a.png', png, 10302],
    ['a path that climbs out', true, '/zudemo/../../etc.png', png, 10601],
    ['a file that is no picture', true, '/zudemo/20250102/a.png', new TextEncoder().encode('<svg onload=alert(1)>'), 10601],
  ])('refuses %s', async (_name, login, stored, bytes, code) => {
    const token = await session(login);
    expect((await (await post('upload', pictureForm(stored, token, bytes))).json()).code).toBe(code);
    // The first and third rows aim at this path, and the 404 shows that their refused upload left
    // no file there.
    expect((await fetch(`${server.url}/demo/uploads/zudemo/20250102/a.png`)).status).toBe(404);
  });

  it('refuses a body that is not multipart, and honours an armed fault', async () => {
    // Here the HTTP status itself reports the refusal, unlike the cases above.
    expect((await fetch(`${server.url}/api/upload`, { method: 'POST', body: '{}' })).status).toBe(400);
    const token = await session();
    // The upload that follows is valid in itself, so its 10500 can only come from this armed
    // fault.
    await fetch(`${server.url}/__demo/fail`, { method: 'POST', body: JSON.stringify({ endpoint: 'upload', mode: 'code', code: 10500 }) });
    expect((await (await post('upload', pictureForm('/zudemo/20250102/a.png', token))).json()).code).toBe(10500);
  });
});

describe('object store road', () => {
  it('hands out temporary credentials to a logged-in token', async () => {
    const token = await session();
    // Token and application id travel in the query string, and the request has no body.
    const sts = await (await fetch(`${server.url}/api/auth/oss-sts?token=${token}&appid=zudemo`, { method: 'POST' })).json();
    expect(sts.code).toBe(10200);
    // Passes in whatever order the keys come and allows further ones.
    expect(Object.keys(sts.data)).toEqual(expect.arrayContaining(['access_key_id', 'access_key_secret', 'security_token']));
    // An unreadable date would parse to NaN and fail this comparison too.
    expect(Date.parse(sts.data.expiration)).toBeGreaterThan(Date.now());
  });

  // The queries are functions because the token exists only once the test has opened its session;
  // the second row ignores it and sends an unknown one.
  it.each([
    ['another application', (t: string) => `token=${t}&appid=other`, 10410],
    ['an unknown token', () => 'token=nope&appid=zudemo', 10300],
  ])('refuses credentials for %s', async (_name, query, code) => {
    const token = await session();
    expect((await (await fetch(`${server.url}/api/auth/oss-sts?${query(token)}`, { method: 'POST' })).json()).code).toBe(code);
  });
});
