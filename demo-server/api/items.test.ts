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
  const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-i', screen: '375*667' });
  const token = answer.data.token as string;
  await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 }, token);
  return token;
}

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'zu-demo-items-'));
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, settings });
});

afterAll(async () => {
  await server.close();
});

describe('further form-item demo endpoints', () => {
  it('answers the listed days as "YYYY-MM-DD" texts and the address tree with numeric values', async () => {
    const token = await loggedIn();
    const days = (await call('items/slot-days', {}, token)).data as Array<{ value: string }>;
    expect(days.every((row) => /^\d{4}-\d{2}-\d{2}$/.test(row.value))).toBe(true);
    const tree = (await call('items/regions', {}, token)).data as Array<{ value: unknown; children?: unknown[] }>;
    expect(tree.every((node) => typeof node.value === 'number' && Array.isArray(node.children))).toBe(true);
  });

  it('refuses a caller that is not logged in, and records what a logged-in one submits', async () => {
    const token = await loggedIn();
    expect((await call('items/contacts', {})).code).not.toBe(10200);
    expect((await call('items/submit', { params: { qty: 1 } })).code).not.toBe(10200);
    expect((await call('items/submit', { params: { qty: 1, plan: 'pro' } }, token)).code).toBe(10200);
    const recorded = server.state.records.filter((r) => r.endpoint === 'items/submit' && r.token === token);
    expect(recorded.map((r) => r.data)).toEqual([{ params: { qty: 1, plan: 'pro' } }]);
  });

  it.each(['demo_items', 'demo_items_footer'])('serves the page "%s" through "frm/cfg"', async (code) => {
    const answer = await call('frm/cfg', { _c: code }, await loggedIn());
    expect(answer.code).toBe(10200);
    expect(answer.data.widgets.content).toBeDefined();
  });
});
