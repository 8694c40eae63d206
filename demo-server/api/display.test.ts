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
  const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-d', screen: '375*667' });
  const token = answer.data.token as string;
  await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 }, token);
  return token;
}

const ids = (answer: Answer) => (answer.data.list as Array<{ id: number }>).map((row) => row.id);

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'zu-demo-display-'));
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, settings });
});

afterAll(async () => {
  await server.close();
});

describe('display demo endpoints', () => {
  it.each([
    [{ page_index: 1, page_size: 15 }, [1, 15], 45],
    [{ page_index: 3, page_size: 15 }, [31, 45], 45],
    [{ page_index: 4, page_size: 15 }, [], 45],
    [{}, [1, 20], 45],
    [{ page_index: 'x', page_size: -3 }, [1, 20], 45],
    [{ page_index: 1, page_size: 10, params: { status: '2' } }, [2, 20], 22],
    [{ page_index: 1, page_size: 5, params: { status: '2', keyword: '李四' } }, [2, 18], 11],
    [{ page_index: 1, page_size: 50, params: { min_amount: 440 } }, [43, 43], 1],
    [{ page_index: 1, page_size: 50, params: { keyword: '无此客户' } }, [], 0],
  ])('pages the orders for %j', async (data, ends, total) => {
    const answer = await call('display/lv/data', data, await loggedIn());
    expect(answer.code).toBe(10200);
    expect(answer.data.total).toBe(total);
    const got = ids(answer);
    expect(got.length === 0 ? [] : [got[0], got.at(-1)]).toEqual(ends);
  });

  it('keeps every row of a filtered page within the filter', async () => {
    const answer = await call('display/lv/data', { page_size: 100, params: { status: '1', min_amount: 300 } }, await loggedIn());
    for (const row of answer.data.list) {
      expect(row.status).toBe('1');
      expect(row.amount).toBeGreaterThanOrEqual(300);
    }
    expect(answer.data.list.length).toBeGreaterThan(0);
  });

  it('answers its data sets to a logged-in caller only', async () => {
    expect((await call('display/summary', {})).code).not.toBe(10200);
    const answer = await call('display/summary', {}, await loggedIn());
    expect(answer.data).toMatchObject({ visits: 8846, percent: 88 });
  });
});
