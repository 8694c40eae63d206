/*
 * Pins the exact text of the signed envelope, character by character, because the sign covers that
 * text and not the parsed values. Expected bodies are assembled by hand from `HEAD`, the optional
 * token, the locale and the data text, then closed by `signedBody`. Two cases go through
 * `buildEnvelope` with a fixed time, and a round trip through `filterApi` recomputes the sign from
 * a finished body.
 */
import { createHash } from 'node:crypto';
import { buildEnvelope } from './envelope';
import { filterApi } from './client';

/**
 * Must equal ZU_SECRET in the mock below, which repeats the literal because `vi.mock` is lifted
 * above this constant.
 */
const SECRET = '0123456789';

vi.mock('../../config/settings', () => ({
  settings: { API_URL: 'https://api.example.test/', ZU_APP_CODE: 'app_', ZU_SECRET: '0123456789' },
}));
vi.mock('../../bridge/browser', () => ({ browser: { isInApp: false, platform: 'h5' } }));

/**
 * Uses Node's own hash instead of js-md5, so the expectation does not depend on the library that
 * `buildEnvelope` calls.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The expected body: the signed text with `sign` as its last member. */
function signedBody(signed: string): string {
  // Drops the closing brace and adds it back after the sign: `{"a":1}` becomes
  // `{"a":1,"sign":"…"}`. The hash covers the text before this splice.
  return `${signed.slice(0, -1)},"sign":"${md5(signed + SECRET)}"}`;
}

const HEAD = '{"t":1700000000000,"subsystem":0,';

describe('envelope and sign', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty record', {}, '{}'],
    ['member order as inserted', { b: 1, a: 2 }, '{"b":1,"a":2}'],
    ['non-ASCII written unchanged', { name: '张三 ä 😀' }, '{"name":"张三 ä 😀"}'],
    ['quote, backslash and controls escaped', { s: 'a"b\\c\nd\t\u0001' }, '{"s":"a\\"b\\\\c\\nd\\t\\u0001"}'],
    ['line separators as JSON.stringify writes them', { s: '\u2028' }, '{"s":"\u2028"}'],
    ['numbers in their shortest form', { a: 1.0, b: 0.1, c: -2.5e-7, d: 1e21, e: 12 }, '{"a":1,"b":0.1,"c":-2.5e-7,"d":1e+21,"e":12}'],
    ['non-finite numbers as null', { a: Number.NaN, b: Number.POSITIVE_INFINITY }, '{"a":null,"b":null}'],
    ['absent members left out', { a: undefined, b: null, c: '' }, '{"b":null,"c":""}'],
    ['nested lists and records', { params: { list: [1, 'x', { k: true }] } }, '{"params":{"list":[1,"x",{"k":true}]}}'],
  ])('%s', (_case, data, dataText) => {
    // The stored key is the app code 'app_' followed by 'zu_token', the name `buildEnvelope` asks
    // for.
    localStorage.setItem('app_zu_token', 'tok-1');
    const signed = `${HEAD}"token":"tok-1","locale":"zh-CN","data":${dataText}}`;
    expect(buildEnvelope(data, 1700000000000)).toBe(signedBody(signed));
  });

  // The first expectation needs storage without a token at this point. Only null omits the member,
  // so a stored empty text still appears as "token":"".
  it('leaves the token out when none is stored, and sends a stored empty text', () => {
    expect(buildEnvelope({}, 1700000000000)).toBe(signedBody(`${HEAD}"locale":"zh-CN","data":{}}`));
    localStorage.setItem('app_zu_token', '');
    expect(buildEnvelope({}, 1700000000000)).toBe(signedBody(`${HEAD}"token":"","locale":"zh-CN","data":{}}`));
  });

  it('the sign of a sent body is the MD5 of the body without its sign followed by the secret', () => {
    const { params } = filterApi({ apiInfo: { url: 'x', params: [{ key: 'q' }] }, data: { q: '中' } });
    const body = JSON.parse(params) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['t', 'subsystem', 'locale', 'data', 'sign']);
    // Removing the sign also removes the closing brace, so the replacement puts it back to restore
    // the text that was hashed.
    const withoutSign = params.replace(/,"sign":"[0-9a-f]{32}"}$/, '}');
    expect(body.sign).toBe(md5(withoutSign + SECRET));
  });

  // Both calls pass the same time, so the data is the only difference between the two hashes.
  it('the sign changes when one character of the data changes', () => {
    const a = JSON.parse(buildEnvelope({ v: 'abc' }, 1)).sign;
    const b = JSON.parse(buildEnvelope({ v: 'abd' }, 1)).sign;
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('never puts the secret into the body', () => {
    expect(buildEnvelope({ v: 1 }, 1)).not.toContain(SECRET);
  });
});
