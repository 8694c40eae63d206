import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from '../server';
import { envelopeBody, md5 } from '../testing';

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };
let server: DemoServer;

type Answer = { code?: number; msg?: string; data?: any };

async function call(endpoint: string, data: Record<string, unknown>, token?: string): Promise<Answer> {
  const res = await fetch(`${server.url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, token) });
  return (await res.json()) as Answer;
}

async function loggedIn(): Promise<string> {
  const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-f', screen: '375*667' });
  const token = answer.data.token as string;
  await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 }, token);
  return token;
}

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'zu-demo-fields-'));
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, settings });
});

afterAll(async () => {
  await server.close();
});

describe('form-item demo endpoints', () => {
  it.each([
    ['js', ['nj', 'sz', 'wx']],
    ['gd', ['gz', 'zh']],
    ['', []],
    ['__proto__', []],
  ])('answers the cities of province "%s"', async (province, codes) => {
    const answer = await call('fields/cities', { params: { province } }, await loggedIn());
    expect(answer.code).toBe(10200);
    expect((answer.data as Array<{ code: string }>).map((row) => row.code)).toEqual(codes);
  });

  it('makes the customer from the number it was sent, and refuses a number that is none', async () => {
    const token = await loggedIn();
    expect((await call('fields/customer', { params: { customer_no: '1024' } }, token)).data).toEqual({
      customer_no: '1024',
      name: '客户1024',
      level: 'B',
    });
    expect((await call('fields/customer', { params: { customer_no: '12a' } }, token)).code).toBe(10410);
  });

  it('refuses a caller that is not logged in, and records what a logged-in one submits', async () => {
    const token = await loggedIn();
    expect((await call('fields/submit', { params: { name: 'x' } })).code).not.toBe(10200);
    expect((await call('fields/submit', { params: { name: '张三', qty: 3 } }, token)).code).toBe(10200);
    const recorded = server.state.records.filter((r) => r.endpoint === 'fields/submit' && r.token === token);
    expect(recorded.map((r) => r.data)).toEqual([{ params: { name: '张三', qty: 3 } }]);
  });

  it('serves the form-item and the 300-item pages', async () => {
    const token = await loggedIn();
    const form = await call('frm/cfg', { _c: 'demo_form' }, token);
    expect(Object.keys(form.data.widgets.content)).toHaveLength(21);
    const bench = await call('frm/cfg', { _c: 'demo_bench300' }, token);
    expect(Object.keys(bench.data.widgets.content)).toHaveLength(300);
    expect(bench.data.data_store.fields).toHaveLength(300);
  });
});
