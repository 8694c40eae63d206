import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { envelopeBody, md5 } from './testing';

export type Answer = { code?: number; msg?: string; data?: any };

const settings = { secret: 'unit-secret', appCode: 'zudemo', demoUser: 'demo', demoPassword: 'demo123' };

/**
 * A demo server for one test file, started before its tests and closed after them, with the two calls the
 * endpoint tests need: a signed call, and a token of a logged-in demo user.
 */
export function withTestServer() {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    const staticDir = mkdtempSync(path.join(tmpdir(), 'zu-demo-test-'));
    server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, settings });
  });
  afterAll(async () => {
    await server?.close();
  });

  const current = (): DemoServer => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };

  async function call(endpoint: string, data: Record<string, unknown>, token?: string): Promise<Answer> {
    const res = await fetch(`${current().url}/api/${endpoint}`, { method: 'POST', body: envelopeBody(data, settings.secret, token) });
    return (await res.json()) as Answer;
  }

  async function loggedIn(): Promise<string> {
    const answer = await call('token/get', { app_code: 'zudemo', version: '1.0.1', uuid: 'u-t', screen: '375*667' });
    const token = answer.data.token as string;
    await call('login', { username: 'demo', password: md5('demo123'), go_on: 0, remember: 1 }, token);
    return token;
  }

  return { server: current, call, loggedIn };
}
