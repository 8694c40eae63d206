/*
 * Exercises the demo server end to end: one server listens for the whole run, and the tests reach
 * it through real HTTP requests. `call` posts signed envelopes to the API, `control` talks to the
 * test controls, and `newToken` gives a flow a session of its own. The tests share the server's
 * state, so a reset runs before each of them. Only `resolveInside` is called directly.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { resolveInside } from './static';
import { envelopeBody, md5 } from './testing';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
let server: DemoServer;
let staticDir: string;

type Answer = { code?: number; msg?: string; data?: any };

/**
 * Drops the HTTP status, because the API reports its refusals as a `code` in the JSON; tests that
 * care about the status use fetch themselves.
 */
async function call(endpoint: string, data: Record<string, unknown>, token?: string): Promise<Answer> {
  const res = await fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, token) });
  return (await res.json()) as Answer;
}

/**
 * Without a body this is a GET, with one a POST, which is why the reset below passes an empty
 * object.
 */
async function control(name: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.url}/__demo/${name}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

async function newToken(): Promise<string> {
  const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-1', screen: '375*667' });
  return answer.data.token;
}

/**
 * The password travels as its MD5 digest, the form in which the state keeps it. `extra` is spread
 * last, so it can add a `code` or replace any default.
 */
const loginRecord = (password: string, extra: Record<string, unknown> = {}) => ({
  username: 'demo',
  password: md5(password),
  go_on: 0,
  remember: 1,
  ...extra,
});

// Port 0 lets the system pick a free port, and `server.url` then tells which. The temporary folder
// stands for the built pages and holds just the two files that the static tests ask for.
beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'zu-demo-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, settings });
});
afterAll(() => server.close());
// Without this, the password changed in one test would break the `demo123` logins of later ones,
// and a fault left armed could hit a call that does not expect it.
beforeEach(() => control('reset', {}));

describe('token and site settings', () => {
  it('issues a token with the site settings and the configuration as JSON text', async () => {
    const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u', screen: '1*1' });
    expect(answer.code).toBe(10200);
    // A token is 16 random bytes written as hex, hence 32 digits.
    expect(answer.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(answer.data).toMatchObject({ default_page: 'home', logo: 'demo/logo.svg' });
    expect(typeof answer.data.config_json).toBe('string');
    // The file root has to be absolute and name this very server, whose port differs from run to
    // run.
    expect(JSON.parse(answer.data.config_json).file_root).toBe(`${server.url}/demo/files/`);
  });

  it('refuses an unknown application code', async () => {
    expect((await call('token/get', { app_code: 'other' })).code).toBe(10410);
  });

  // The second token has the right form, 32 hex digits, but was never issued. It gets the same
  // code as no token, so the answer depends on the session and not on the token's shape.
  it.each([
    ['no token', undefined, 10300],
    ['an unknown token', 'f'.repeat(32), 10300],
  ])('token check with %s ends the session', async (_n, token, code) => {
    expect((await call('token/check', {}, token)).code).toBe(code);
  });

  // The session exists here but has no user, which is told apart (10302) from a session that is
  // unknown (10300).
  it('token check of a token that has not logged in answers not logged in', async () => {
    expect((await call('token/check', {}, await newToken())).code).toBe(10302);
  });
});

describe('login and verification code', () => {
  it('logs in with the password digest and then passes the token check', async () => {
    const token = await newToken();
    const answer = await call('login', loginRecord('demo123'), token);
    expect(answer.code).toBe(10200);
    expect(answer.data).toMatchObject({ user_name: 'demo', user_id: '1001', role_id: '2' });
    expect(answer.data.permissions).toContain('home:view');
    const tabs = answer.data.menus.find((g: { code: string }) => g.code === 'tabs');
    expect(typeof tabs.children[0].config_json).toBe('string');
    // The loose comparison is needed because the seed allows `is_app` to be a number or a string.
    expect(tabs.children.some((c: { is_app: unknown }) => c.is_app == 1)).toBe(true);
    expect((await call('token/check', {}, token)).code).toBe(10200);
  });

  // The text is the right password, so only its form can cause the refusal.
  it('refuses a password sent in clear', async () => {
    const answer = await call('login', { ...loginRecord('x'), password: 'demo123' }, await newToken());
    expect(answer.code).toBe(10404);
  });

  it('asks for a code after a failed login and accepts only the latest picture’s code', async () => {
    const token = await newToken();
    // The first failure switches the code requirement on. From then on even the right password is
    // not enough: 10401 means no code was sent, 10403 a wrong or used one, and 10404 a wrong
    // password.
    expect((await call('login', loginRecord('wrong'), token)).code).toBe(10404);
    expect((await call('login', loginRecord('demo123'), token)).code).toBe(10401);

    const picture = await fetch(`${server.url}/api/vcode?token=${token}&r=0.5&type=login`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell the letters PNG.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The picture only draws the digits; the test control hands them out as text.
    const { code } = await control(`vcode?token=${token}`);
    expect(code).toMatch(/^\d{4}$/);

    // Picks a code that is wrong even when the real one happens to be `0000`.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await call('login', loginRecord('demo123', { code: wrong }), token)).code).toBe(10403);
    // The refused attempt used the code up.
    expect((await call('login', loginRecord('demo123', { code }), token)).code).toBe(10403);

    // A new picture brings a new code, and that one lets the login through.
    await fetch(`${server.url}/api/vcode?token=${token}&r=0.7&type=login`);
    const fresh = (await control(`vcode?token=${token}`)).code;
    expect((await call('login', loginRecord('demo123', { code: fresh }), token)).code).toBe(10200);
    // The successful login also lifts the requirement, so this session needs no code any more.
    expect(await control(`session?token=${token}`)).toMatchObject({ username: 'demo', needCode: false });
  });

  // The requirement sits on the session, not on the user: the same user name logs in without a
  // code under a second token.
  it('keeps the code requirement to its own token', async () => {
    const first = await newToken();
    await call('login', loginRecord('wrong'), first);
    expect((await call('login', loginRecord('demo123'), await newToken())).code).toBe(10200);
  });

  it('answers no picture for an unknown token', async () => {
    expect((await fetch(`${server.url}/api/vcode?token=nope&r=1&type=login`)).status).toBe(404);
  });
});

describe('change password and page configurations', () => {
  // The login's answer is not checked here, so if it failed, the calling test would see an
  // unexpected code such as 10302.
  async function loggedIn(): Promise<string> {
    const token = await newToken();
    await call('login', loginRecord('demo123'), token);
    return token;
  }

  it.each([
    ['a wrong old password', { old_pwd: md5('nope'), new_pwd: md5('n') }, 10310],
    ['another user name', { username: 'root', old_pwd: md5('demo123'), new_pwd: md5('n') }, 10312],
    ['a new password in clear', { old_pwd: md5('demo123'), new_pwd: 'n' }, 10314],
  ])('refuses %s', async (_n, params, code) => {
    // The row is spread after the default user name, so the second row can replace it. Each row
    // breaks one rule and leaves the other fields valid, which ties its code to that rule.
    const answer = await call('usr/changepwd', { params: { username: 'demo', ...params } }, await loggedIn());
    expect(answer.code).toBe(code);
  });

  it('changes the password so that only the new one logs in', async () => {
    const params = { username: 'demo', old_pwd: md5('demo123'), new_pwd: md5('fresh-1') };
    expect((await call('usr/changepwd', { params }, await loggedIn())).code).toBe(10200);
    expect((await call('login', loginRecord('demo123'), await newToken())).code).toBe(10404);
    expect((await call('login', loginRecord('fresh-1'), await newToken())).code).toBe(10200);
  });

  it('answers not found for an unknown page code and refuses a caller without a login', async () => {
    // The code for an unknown page shows only to a caller who is logged in. A token without a
    // login gets 10302 even for a page that exists.
    expect((await call('frm/cfg', { _c: 'no_such_page' }, await loggedIn())).code).toBe(10410);
    expect((await call('frm/cfg', { _c: 'home' }, await newToken())).code).toBe(10302);
  });
});

describe('envelope checks over HTTP', () => {
  it('refuses a tampered body with the bad-sign code and records it as unverified', async () => {
    // The text is altered after signing, so the signature no longer fits the content. `replace`
    // with a string touches the first match only.
    const body = envelopeBody({ username: 'demo' }, settings.secret).replace('demo', 'dem0');
    const res = await fetch(`${server.url}/api/login`, { method: 'POST', body });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 10600, msg: '签名校验失败' });
    const { requests } = await control('requests?endpoint=login');
    // The newest record comes last, so `at(-1)` is the call just made.
    expect(requests.at(-1)).toMatchObject({ verified: false, code: 10600 });
  });

  it('answers an unknown endpoint with not found', async () => {
    expect((await call('no/such', {})).code).toBe(10410);
  });
});

describe('test controls', () => {
  it('records the data of each verified call', async () => {
    const token = await newToken();
    await call('login', loginRecord('demo123'), token);
    // Filtering by the new token as well leaves exactly the one login made with it.
    const { requests } = await control(`requests?endpoint=login&token=${token}`);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ verified: true, code: 10200, data: { username: 'demo', password: md5('demo123') } });
  });

  // Each row holds a fault mode, the extra fields it needs, and the check for the answer it should
  // cause.
  it.each([
    ['http500', {}, async (res: Response) => expect(res.status).toBe(500)],
    ['garbage', {}, async (res: Response) => {
      const text = await res.text();
      expect(res.status).toBe(200);
      expect(() => JSON.parse(text)).toThrow();
    }],
    ['code', { code: 10500, msg: 'boom' }, async (res: Response) => expect(await res.json()).toEqual({ code: 10500, msg: 'boom' })],
    ['body', { body: { code: 10200, dataList: [1, 2] } }, async (res: Response) => expect(await res.json()).toEqual({ code: 10200, dataList: [1, 2] })],
  ])('fails the next call once with mode %s', async (mode, extra, expectFault) => {
    await control('fail', { endpoint: 'token/get', mode, ...extra });
    const body = envelopeBody({ app_code: 'zudemo' }, settings.secret);
    await expectFault(await fetch(`${server.url}/api/token/get`, { method: 'POST', body }));
    // No count was given when the fault was armed, so it fires once; this second call must get a
    // normal answer.
    expect((await call('token/get', { app_code: 'zudemo' })).code).toBe(10200);
  });

  it('forces a session-end code on the next call of a given token only', async () => {
    const token = await newToken();
    await call('login', loginRecord('demo123'), token);
    await control('session-end', { token });
    // The order matters. A call with another token comes first and must leave the fault armed; the
    // marked token then gets 10300 once, and its next call passes, so the session itself was never
    // removed.
    expect((await call('token/check', {}, await newToken())).code).toBe(10302);
    expect((await call('token/check', {}, token)).code).toBe(10300);
    expect((await call('token/check', {}, token)).code).toBe(10200);
  });

  it('adds a user that can log in', async () => {
    await control('users', { username: 'zoe', password: 'pw-zoe' });
    const answer = await call('login', { ...loginRecord('pw-zoe'), username: 'zoe' }, await newToken());
    expect(answer).toMatchObject({ code: 10200, data: { user_name: 'zoe' } });
  });

  it('refuses an unknown fault mode', async () => {
    expect(await control('fail', { mode: 'explode' })).toHaveProperty('error');
  });
});

describe('static files', () => {
  it('serves the start page at "/" under a policy that allows only own scripts', async () => {
    const res = await fetch(`${server.url}/`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/script-src 'self'[^;]*;/);
    // `[^;]*` stops at the end of a directive, so `unsafe-inline` fails the test only inside
    // script-src, while `unsafe-eval` fails it anywhere.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // Scripts from elsewhere come only from the map service, over https.
    const scripts = /script-src ([^;]*)/.exec(csp)?.[1].split(' ') ?? [];
    expect(scripts.filter((source) => source !== "'self'").every((source) => /^https:\/\/[a-z]+\.amap\.com$/.test(source))).toBe(true);
    expect(csp).toContain("img-src 'self' data: blob:");
    expect(csp).toMatch(/frame-src [^;]*https:\/\/uri\.amap\.com/);
  });

  // An undefined type means that the header is not checked. The slashes are written as `%2f`
  // because fetch would resolve plain `..` segments before sending. `/demo/..%2fserver.ts` points
  // at a file that exists beside the assets folder, so its 404 shows a refusal and not just a
  // missing file.
  it.each([
    ['/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/demo/logo.svg', 200, 'image/svg+xml'],
    ['/missing.js', 404, undefined],
    ['/..%2f..%2f..%2fetc/passwd', 404, undefined],
    ['/demo/..%2fserver.ts', 404, undefined],
  ])('GET %s', async (url, status, type) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });
});

// Called directly because fetch would resolve `/../` and `/%2e%2e/` itself, and the server would
// not see them. The last two paths hold a null byte and a broken percent escape; both must give
// undefined rather than throw.
describe('resolveInside', () => {
  it.each([
    ['/', '/srv/site/index.html'],
    ['/assets/a.js', '/srv/site/assets/a.js'],
    ['/a%20b.png', '/srv/site/a b.png'],
    ['/../etc/passwd', undefined],
    ['/..%2f..%2fetc/passwd', undefined],
    ['/%2e%2e/x', undefined],
    ['/a%00.js', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s', (urlPath, expected) => {
    expect(resolveInside('/srv/site', urlPath)).toBe(expected);
  });
});

describe('member registration', () => {
  it('registers a new customer once, who can then log in', async () => {
    // The time in the name keeps it apart from names registered in earlier runs, so the first call
    // really is a new customer.
    const username = `cust${Date.now()}`;
    const record = { username, password: md5('secret5'), email: 'c@example.com', AppID: 'zudemo' };
    // Registration needs no token, and it reports its outcome as a status text inside `data`, even
    // for a name that is taken.
    expect((await call('member/register', record)).data).toEqual({ status: 'success!' });
    expect((await call('member/register', record)).data).toEqual({ status: 'Username Repeat!' });
    const token = await newToken();
    const answer = await call('login', { username, password: md5('secret5'), go_on: 0, remember: 1 }, token);
    expect(answer.code).toBe(10200);
  });

  it('refuses a short name or a password that is not a digest', async () => {
    // Each call breaks one rule: the first has a proper digest but a short name, the second a long
    // enough name but a password in clear.
    expect((await call('member/register', { username: 'abc', password: md5('x'), email: 'a@b.c' })).data).toEqual({ status: 'Invalid!' });
    expect((await call('member/register', { username: 'abcdef', password: 'plain', email: 'a@b.c' })).data).toEqual({ status: 'Invalid!' });
  });
});
