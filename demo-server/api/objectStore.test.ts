/*
 * Puts pictures into the demo object store with the real ali-oss client and checks what is stored,
 * recorded or refused. Each test gets temporary credentials from the server, builds a client from
 * them and then looks at the put's result. The refusal cases change one thing about an otherwise
 * good request, so the expected code shows which check of the store answered.
 */
import OSS from 'ali-oss';
import { encodePng } from '../png';
import { withTestServer } from '../testServer';
import { DEMO_BUCKET } from './objectStore';

// The demo object store against the service's own client (its Node build signs exactly as the browser build).

interface PutError extends Error {
  code?: string;
  status?: number;
}
type Client = { put(name: string, file: Buffer, options?: Record<string, unknown>): Promise<{ name: string; url: string }> };
const Client = OSS as unknown as new (options: Record<string, unknown>) => Client;

const demo = withTestServer();
/**
 * It has to be a real picture, since the store refuses other bytes.
 */
const png = encodePng(1, 1, new Uint8Array([0, 128, 255]));
const url = () => demo.server().url;

async function credentials(): Promise<{ access_key_id: string; access_key_secret: string; security_token: string }> {
  const token = await demo.loggedIn();
  return (await (await fetch(`${url()}/api/auth/oss-sts?token=${token}&appid=zudemo`, { method: 'POST' })).json()).data;
}

/**
 * `extra` is spread last, so a case can replace a single option; even `stsToken: undefined`
 * overrides the good token. sldEnable makes the client put the bucket in the path, which is where
 * the store looks for it.
 */
function client(c: Awaited<ReturnType<typeof credentials>>, extra: Record<string, unknown> = {}): Client {
  return new Client({
    endpoint: url(),
    bucket: DEMO_BUCKET,
    accessKeyId: c.access_key_id,
    accessKeySecret: c.access_key_secret,
    stsToken: c.security_token,
    sldEnable: true,
    refreshSTSTokenInterval: Number.MAX_SAFE_INTEGER,
    ...extra,
  });
}

const puts = async () => (await (await fetch(`${url()}/__demo/requests?endpoint=oss/put`)).json()).requests;

/**
 * A put that succeeds resolves to undefined here and fails the instance check, so an accepted
 * upload cannot pass as a refusal.
 */
async function refusal(put: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  const error = (await put.then(
    () => undefined,
    (e: unknown) => e,
  )) as PutError | undefined;
  expect(error).toBeInstanceOf(Error);
  return { status: error?.status, code: error?.code };
}

// The tests read entry 0 of the recorded puts, which relies on starting from a reset server.
beforeEach(() => fetch(`${url()}/__demo/reset`, { method: 'POST', body: '{}' }));

describe('demo object store', () => {
  it('takes a signed put with the security token, keeps the object and serves it back', async () => {
    const c = await credentials();
    const answer = await client(c).put('wb_file/abc123.png', png);
    expect(answer.name).toBe('wb_file/abc123.png');
    const [entry] = await puts();
    expect(entry).toMatchObject({ method: 'PUT', status: 200, data: { key: 'wb_file/abc123.png', accessKeyId: c.access_key_id, securityToken: c.security_token } });
    // One stored object must be served under both addresses, byte for byte.
    for (const address of [`/${DEMO_BUCKET}/wb_file/abc123.png`, '/demo/files/wb_file/abc123.png']) {
      const res = await fetch(url() + address);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
    }
  });

  // The skewed case is 20 * 60000 = 1200000 ms ahead, beyond the store's limit of 900000 ms. Its
  // signature still matches, as the client signs the shifted time, so only the time check refuses
  // it.
  it.each([
    ['a signature made with another secret', (c: any) => ({ accessKeySecret: `${c.access_key_secret}x` }), 'SignatureDoesNotMatch'],
    ['no security token', () => ({ stsToken: undefined }), 'InvalidSecurityToken'],
    ['the security token of other credentials', () => ({ stsToken: 'made-up' }), 'InvalidSecurityToken'],
    ['an unknown access key', () => ({ accessKeyId: 'STS.nobody' }), 'InvalidAccessKeyId'],
    ['a request time 20 minutes ahead', () => ({ amendTimeSkewed: 20 * 60_000 }), 'RequestTimeTooSkewed'],
  ])('refuses %s and keeps nothing', async (_name, change, code) => {
    const c = await credentials();
    expect(await refusal(client(c, change(c)).put('wb_file/refused.png', png))).toEqual({ status: 403, code });
    expect((await fetch(`${url()}/${DEMO_BUCKET}/wb_file/refused.png`)).status).toBe(404);
    expect((await puts())[0]).toMatchObject({ status: 403, data: { refused: code } });
  });

  it('refuses credentials handed out expired', async () => {
    // These credentials are known and their token matches, so the refusal comes from the expiry
    // check, which runs before the signature is compared.
    await fetch(`${url()}/__demo/oss-credentials`, { method: 'POST', body: JSON.stringify({ seconds: -60 }) });
    const expired = await credentials();
    expect(await refusal(client(expired).put('wb_file/late.png', png))).toEqual({ status: 403, code: 'SecurityTokenExpired' });
    // Only the next credentials were made to expire.
    expect((await client(await credentials()).put('wb_file/late.png', png)).name).toBe('wb_file/late.png');
  });

  // Both requests are signed correctly, hence 400 and not 403. The first key fails on its space
  // and angle brackets before the body is read; the second key is fine and its body is refused
  // after reading.
  it.each([
    ['a key outside the picture names', 'wb_file/a b<c>.png', png, 'InvalidObjectName'],
    ['a body that is no picture', 'wb_file/page.png', Buffer.from('<svg onload=alert(1)>'), 'InvalidArgument'],
  ])('refuses %s', async (_name, key, body, code) => {
    const c = await credentials();
    expect(await refusal(client(c).put(key, body))).toEqual({ status: 400, code });
  });
});
