/*
 * Runs the request functions with fetch replaced by a mock and checks both directions: the address
 * and envelope that go out, and the answer the caller gets back. Settings and the browser bridge
 * are fixed, while storage, address handling and answer normalisation are real. The default reply
 * is a successful record; a test that needs another one sets it before the call. Throughout, a
 * failure must arrive as an answer and not as a rejection.
 */
import { changePwd, checkToken, getToken, login, loginkst, myFetch, register, request, upload } from './index';
import { handleFile, handleUrl } from './url';
import type { ApiResponse } from './types';

/**
 * Hoisted so that the mockjs factory can count in it. It is not reset between tests, and a loaded
 * module is cached, so the counts hold only while the test that checks them is the first to need
 * the generator.
 */
const loads = vi.hoisted(() => ({ mockjs: 0 }));

vi.mock('../../config/settings', () => ({
  settings: {
    API_URL: 'https://api.example.test/',
    ZU_APP_CODE: 'app_',
    ZU_SECRET: '0123456789',
    ZU_VERSION: '1.0.1',
    GET_TOKEN: 'https://api.example.test/token/get',
  },
}));
vi.mock('../../bridge/browser', () => ({ browser: { isInApp: false, platform: 'h5' } }));
// Hands over the real generator and merely counts that it was loaded.
vi.mock('mockjs', async (importOriginal) => {
  loads.mockjs += 1;
  return importOriginal();
});

type FetchMock = ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;
let fetchMock: FetchMock;

function answerWith(body: string, init: ResponseInit = { status: 200 }): void {
  // Builds a new Response for each call, because a body can be read only once and some tests send
  // two requests.
  fetchMock.mockImplementation(async () => new Response(body, init));
}

/**
 * Reads the latest request. It needs at least one recorded call whose body is JSON text, so it
 * does not suit the form sent by upload.
 */
function lastCall(): { url: string; init: RequestInit; envelope: Record<string, any> } {
  const [url, init] = fetchMock.mock.calls.at(-1)!;
  return { url, init: init!, envelope: JSON.parse(String(init!.body)) };
}

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  answerWith('{"code":200,"data":{"ok":1}}');
});

afterEach(() => vi.unstubAllGlobals());

describe('handleUrl', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['frm/cfg?_c=home', 'https://api.example.test/frm/cfg?_c=home'],
    ['/lanfo/loginkst', 'https://api.example.test//lanfo/loginkst'],
    ['{{_api_url}}data/list', 'https://api.example.test/data/list'],
    ['{{base_url}}/static/a.json', 'http://localhost:3000/static/a.json'],
    ['http://other.example.test/x', 'http://other.example.test/x'],
    ['https://other.example.test/x?a=1', 'https://other.example.test/x?a=1'],
  ])('%j becomes %j', (address, expected) => {
    // Empty input comes back unchanged, a relative path goes under the API address, the two
    // placeholders choose between the API and the page's own origin, and a full web address passes
    // as it is.
    expect(handleUrl(address)).toBe(expected);
  });
});

describe('handleFile', () => {
  it('hangs relative paths under file_root in either stored form, read at every call', () => {
    expect(handleFile('a/b.png')).toBe('a/b.png');
    // Encoded twice, so the first parse gives a text that has to be parsed again; further down the
    // same setting is stored with a single encoding.
    localStorage.setItem('app_config', JSON.stringify(JSON.stringify({ file_root: 'https://f.example.test/' })));
    expect(handleFile('a/b.png')).toBe('https://f.example.test/a/b.png');
    localStorage.setItem('app_config', JSON.stringify({ file_root: 'https://g.example.test/' }));
    expect(handleFile('a/b.png')).toBe('https://g.example.test/a/b.png');
    expect(handleFile('https://cdn.example.test/c.png')).toBe('https://cdn.example.test/c.png');
    // Settings that cannot be parsed count as no file root, so the path comes back unchanged.
    localStorage.setItem('app_config', 'not json');
    expect(handleFile('a/b.png')).toBe('a/b.png');
  });
});

describe('sending', () => {
  it('posts the envelope text to the resolved address with no headers of its own', async () => {
    const answer = await request({ apiInfo: { url: 'frm/cfg?_c=home' } });
    expect(answer).toEqual({ code: 200, data: { ok: 1 } });
    const { url, init, envelope } = lastCall();
    expect(url).toBe('https://api.example.test/frm/cfg?_c=home');
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(typeof init.body).toBe('string');
    // Compares the order of the members as well as their names. With no login token stored, the
    // envelope has no token member.
    expect(Object.keys(envelope)).toEqual(['t', 'subsystem', 'locale', 'data', 'sign']);
    // The _c value from the address query is copied into data beside params, while the address
    // itself keeps it.
    expect(envelope.data).toEqual({ params: {}, _c: 'home' });
  });

  // Undefined, null, false, 0 and the empty text all count as empty. With data 0 and dataList
  // ["x"], data becomes ["x"]; with both empty it becomes a list of length 0. The other members
  // stay, dataList included, and an error code does not change the treatment.
  it.each<[string, string, ApiResponse]>([
    ['dataList when data is absent', '{"code":10200,"dataList":[1,2]}', { code: 10200, dataList: [1, 2], data: [1, 2] }],
    ['an empty list when both are absent', '{"code":10200}', { code: 10200, data: [] }],
    ['dataList when data is 0', '{"code":10200,"data":0,"dataList":["x"]}', { code: 10200, data: ['x'], dataList: ['x'] }],
    ['an empty list for data false and dataList ""', '{"code":10200,"data":false,"dataList":""}', { code: 10200, data: [], dataList: '' }],
    ['data kept as it is', '{"code":10001,"msg":"bad","data":{"a":1},"extra":2}', { code: 10001, msg: 'bad', data: { a: 1 }, extra: 2 }],
  ])('normalises to %s', async (_case, body, expected) => {
    answerWith(body);
    expect(await request({ apiInfo: { url: 'x' } })).toEqual(expected);
  });

  it('an HTTP error status answers with only data: code, status text and address', async () => {
    answerWith('oops', { status: 500, statusText: 'Internal Server Error' });
    // There is no code at the top level, so a caller cannot mistake the HTTP status for a code
    // from the server. A constructed Response has an empty url, so the address reported is the one
    // requested.
    expect(await request({ apiInfo: { url: 'x' } })).toEqual({
      data: { code: 500, msg: 'Internal Server Error', url: 'https://api.example.test/x' },
    });
  });

  // A parsed list, text or null is no record and skips normalisation, which is why data is an
  // empty record here and not an empty list.
  it.each([
    ['a body that is not JSON', () => answerWith('<html>')],
    ['a JSON list', () => answerWith('[1,2]')],
    ['a JSON text', () => answerWith('"ok"')],
    ['a JSON null', () => answerWith('null')],
    ['a failed transfer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s answers with an empty data record and no code', async (_case, arrange) => {
    arrange();
    await expect(request({ apiInfo: { url: 'x' } })).resolves.toEqual({ data: {} });
    await expect(myFetch({ apiInfo: { url: 'x' } })).resolves.toEqual({ data: {} });
  });

  it('never raises on unusable options or unserialisable data', async () => {
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, so this failure happens while the
    // request is still being built.
    loop.self = loop;
    await expect(request({ apiInfo: { url: 'x' }, apiParams: loop })).resolves.toEqual({ data: {} });
    await expect(request(undefined as never)).resolves.toBeDefined();
    await expect(myFetch(null as never)).resolves.toBeDefined();
  });

  it('upload posts the caller form unchanged: no envelope, sign or headers', async () => {
    const form = new FormData();
    form.append('token', 't');
    expect(await upload({ url: 'https://up.example.test/u', params: form })).toEqual({ code: 200, data: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://up.example.test/u');
    // With no headers given, fetch writes the multipart content type itself, including the
    // boundary that the server needs to split the form.
    expect(init).toEqual({ method: 'POST', body: form });
  });
});

describe('mock answers', () => {
  it('loads the generator only when asked, and answers without a request', async () => {
    // request goes to the network despite the mock flag; only myFetch answers from the template.
    await request({ apiInfo: { url: 'x', use_mock_data: 1, mock: { data: [1] } } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(loads.mockjs).toBe(0);

    // The flag is accepted as text too. "data|3" repeats the single list element three times, and
    // the fetch count stays at 1 from the earlier request.
    const answer = await myFetch({ apiInfo: { url: 'x', use_mock_data: '1', mock: { 'data|3': [{ 'id|+1': 1 }] } } });
    expect(loads.mockjs).toBe(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(answer.code).toBe(10200);
    expect(answer.data).toHaveLength(3);
    expect(answer).not.toHaveProperty('msg');
  });

  it('reads placeholder arguments as texts, never running them as code', async () => {
    const probe = globalThis as { __mockProbe?: number; eval: unknown };
    const intrinsic = probe.eval;
    // The first placeholder shows that ordinary arguments still work, the second would set the
    // probe to 1 if its argument were executed.
    const answer = await myFetch({
      apiInfo: { use_mock_data: 1, mock: { data: { n: '@integer(7, 7)', x: '@integer(globalThis.__mockProbe = 1)' } } },
    });
    expect(answer.data.n).toBe(7);
    expect(probe.__mockProbe).toBeUndefined();
    // The global eval has to be the same function after the call as before it.
    expect(probe.eval).toBe(intrinsic);
  });

  it('a generated value without data answers with data absent', async () => {
    // Generated answers do not get the empty list that a server answer without data would receive.
    expect(await myFetch({ apiInfo: { use_mock_data: true, mock: { other: 1 } } })).toEqual({ code: 10200 });
  });
});

describe('session calls', () => {
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['login', () => login({ username: 'u', password: 'md5', go_on: 0, remember: 1 }), 'https://api.example.test/login'],
    ['loginkst', () => loginkst({ lfKstUserId: 'k', mobile: '139' }), 'https://api.example.test//lanfo/loginkst'],
    ['register', () => register({ username: 'u', password: 'md5', email: 'e', AppID: 'app_' }), 'https://api.example.test/member/register'],
  ])('%s sends its record at the top level', async (_name, call, url) => {
    await call();
    const sentCall = lastCall();
    expect(sentCall.url).toBe(url);
    // These calls put their members directly into data; the absence of params separates them from
    // ordinary requests and from changePwd.
    expect(sentCall.envelope.data).not.toHaveProperty('params');
    expect(Object.keys(sentCall.envelope.data).length).toBeGreaterThan(1);
  });

  it('changePwd sends its members inside params, empty ones included', async () => {
    await changePwd({ username: 'u', old_pwd: 'a', new_pwd: '' });
    expect(lastCall().url).toBe('https://api.example.test/usr/changepwd');
    // The empty new_pwd must be sent along, since dropping empty members would change what the
    // server is asked to do.
    expect(lastCall().envelope.data).toEqual({ params: { username: 'u', old_pwd: 'a', new_pwd: '' } });
  });

  it('getToken sends the app code, version, a kept device id and the screen', async () => {
    await getToken();
    const first = lastCall();
    expect(first.url).toBe('https://api.example.test/token/get');
    expect(first.envelope.data).toEqual({
      app_code: 'app_',
      version: '1.0.1',
      uuid: expect.stringMatching(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-\d{13}$/),
      screen: `${window.screen.width}*${window.screen.height}`,
    });
    // The id is generated on the first call and stored, so the second call below sends the same
    // one.
    expect(localStorage.getItem('app_zu_uuid')).toBe(first.envelope.data.uuid);
    await getToken();
    expect(lastCall().envelope.data.uuid).toBe(first.envelope.data.uuid);
  });

  // An empty stored token is treated like a missing one: the answer is made locally and the
  // network is not touched.
  it.each([['absent', null], ['the empty text', '']])('checkToken with a token %s answers 10400 without a request', async (_c, token) => {
    if (token !== null) localStorage.setItem('app_zu_token', token);
    expect(await checkToken()).toEqual({ code: 10400 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checkToken with a token posts an empty record, the token in the envelope', async () => {
    localStorage.setItem('app_zu_token', 'tok');
    await checkToken();
    const { url, envelope } = lastCall();
    expect(url).toBe('https://api.example.test/token/check');
    // The token travels beside data in the envelope, which leaves the record itself empty.
    expect(envelope.token).toBe('tok');
    expect(envelope.data).toEqual({});
  });
});
