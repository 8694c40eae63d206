/*
 * Tests the demo server through a real browser page: the policy header of its start page and its
 * signed envelopes. The test process builds and signs each envelope, and the page posts the
 * finished text, so a change made to it in transit would break the signature. The accepting test
 * fetches a token first because the login envelope is built with it. The refusing tests alter the
 * text after signing, or sign it with another secret, and expect one fixed answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { readDemoSettings } from '../demo-server/settings';
import { envelopeBody, md5 } from '../demo-server/testing';

const base = () => process.env.E2E_BASE_URL ?? '';
const { secret, appCode, demoUser, demoPassword } = readDemoSettings();

type Answer = { code?: number; msg?: string; data?: any };

/** Posts a body text from inside the page, as the client's request layer does. */
function postFromPage(page: Page, endpoint: string, body: string): Promise<Answer> {
  return page.evaluate(
    async ([url, text]) => {
      // The text goes out as it is, encoded as UTF-8; parsing and serialising it again here could
      // change the signed bytes.
      const res = await fetch(url, { method: 'POST', body: text });
      return res.json();
    },
    [`${base()}/api/${endpoint}`, body] as const,
  );
}

test.beforeEach(async ({ page }) => {
  // Puts the page on the server's own origin, so that the fetches made from it are same-origin
  // requests.
  await page.goto(`${base()}/demo/blank.html`);
});

test('the start page is served under a policy that allows only own scripts', async ({ page }) => {
  const res = await page.goto(`${base()}/`);
  const csp = res?.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("script-src 'self'");
  expect(csp).not.toContain('unsafe-eval');
});

test('a correctly signed envelope posted by the page is accepted, non-ASCII included', async ({ page }) => {
  const tokenAnswer = await postFromPage(
    page,
    'token/get',
    envelopeBody({ app_code: appCode, version: '1.0.1', uuid: 'e2e-张三', screen: '412*915' }, secret),
  );
  expect(tokenAnswer.code).toBe(10200);
  const token: string = tokenAnswer.data.token;

  const login = await postFromPage(
    page,
    'login',
    envelopeBody({ username: demoUser, password: md5(demoPassword), go_on: 0, remember: 1 }, secret, token),
  );
  expect(login).toMatchObject({ code: 10200, data: { user_name: demoUser } });

  // The answer code alone does not show what arrived; the server's record confirms the check and
  // the undamaged characters.
  const records = await page.evaluate(async (url) => (await fetch(url)).json(), `${base()}/__demo/requests?endpoint=token/get`);
  expect(records.requests.some((r: any) => r.verified && r.data?.uuid === 'e2e-张三')).toBe(true);
});

test.describe('a tampered envelope is refused with the bad-sign code', () => {
  const good = () => envelopeBody({ app_code: appCode, version: '1.0.1', uuid: 'e2e', screen: '1*1' }, secret);
  // The first case relies on the uuid in `good` being `e2e`, otherwise the replacement changes
  // nothing. The second swaps the first hex digit for a different one: `a3` becomes `03`, `0b`
  // becomes `1b`.
  for (const [name, tamper] of [
    ['changed data', (b: string) => b.replace('"uuid":"e2e"', '"uuid":"e2f"')],
    ['changed sign', (b: string) => b.replace(/"sign":"[0-9a-f]/, (m) => m.slice(0, -1) + (m.endsWith('0') ? '1' : '0'))],
    ['signed with another secret', () => envelopeBody({ app_code: appCode }, `${secret}x`)],
  ] as const) {
    test(name, async ({ page }) => {
      const answer = await postFromPage(page, 'token/get', tamper(good()));
      expect(answer).toEqual({ code: 10600, msg: '签名校验失败' });
    });
  }
});
