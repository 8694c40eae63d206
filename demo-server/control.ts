/*
 * Lets tests inspect and steer the running server through the shared DemoState: GET routes read
 * it, POST routes change it. handleControl takes the name after "/__demo/", picks the table for
 * the request method, parses a body for POST and sends the route's return value as JSON. Routes
 * report bad input by throwing, which becomes a 400 with the error's message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setCredentialLifetime } from './api/upload';
import { CODE } from './codes';
import { BodyTooLarge, readBody, sendJson } from './http';
import type { DemoState, Injection, InjectionMode } from './state';

// Test-only controls: plain JSON in and out, no envelope.
const MODES: readonly InjectionMode[] = ['http500', 'garbage', 'code', 'body'];

type Json = Record<string, unknown>;

async function readJson(req: IncomingMessage): Promise<Json> {
  const raw = await readBody(req, 64 * 1024);
  // An empty body counts as an empty object, so a route that needs no input, such as "reset", can
  // be posted without one.
  if (raw.length === 0) return {};
  const parsed: unknown = JSON.parse(raw.toString('utf8'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('body must be a JSON object');
  return parsed as Json;
}

const optText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Anything but a positive whole number falls back to 1: 0, 2.5 and the text "3" all give 1.
 */
const times = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 1);

/**
 * Checks and queues one fault. Both checks run before the push, so a refused request leaves the
 * queue as it was. A missing or empty endpoint becomes "*", while a missing token stays undefined.
 */
function arm(state: DemoState, body: Json): Injection {
  const mode = body.mode as InjectionMode;
  if (!MODES.includes(mode)) throw new Error(`mode must be one of ${MODES.join(', ')}`);
  if (mode === 'code' && typeof body.code !== 'number') throw new Error('mode "code" needs a numeric code');
  const injection: Injection = {
    endpoint: optText(body.endpoint) ?? '*',
    token: optText(body.token),
    mode,
    code: typeof body.code === 'number' ? body.code : undefined,
    msg: typeof body.msg === 'string' ? body.msg : undefined,
    body: body.body,
    remaining: times(body.times),
  };
  state.injections.push(injection);
  return injection;
}

type Route = (state: DemoState, url: URL, body: Json) => unknown;

const GET: Record<string, Route> = {
  requests: (state, url) => {
    const endpoint = url.searchParams.get('endpoint');
    const token = url.searchParams.get('token');
    // Missing or non-numeric input gives 0. The comparison below is strict, so since=5 returns
    // records from seq 6 on, and a test can pass the last seq it saw to get just the newer ones.
    const since = Number(url.searchParams.get('since') ?? 0) || 0;
    return {
      requests: state.records.filter(
        (r) => r.seq > since && (!endpoint || r.endpoint === endpoint) && (!token || r.token === token),
      ),
    };
  },
  vcode: (state, url) => {
    const session = state.session(url.searchParams.get('token') ?? undefined);
    if (!session) throw new Error('unknown token');
    // JSON drops undefined members, so null keeps "code" in the answer before a picture was
    // requested.
    return { code: session.vcode ?? null, needCode: session.needCode };
  },
  session: (state, url) => {
    const session = state.session(url.searchParams.get('token') ?? undefined);
    if (!session) throw new Error('unknown token');
    return { token: session.token, username: session.username ?? null, needCode: session.needCode };
  },
  faults: (state) => ({ faults: state.injections }),
};

const POST: Record<string, Route> = {
  reset: (state) => {
    state.reset();
    return { ok: true };
  },
  fail: (state, _url, body) => ({ ok: true, fault: arm(state, body) }),
  // The next credentials of "auth/oss-sts" live this many seconds; a negative number hands them out expired.
  'oss-credentials': (state, _url, body) => {
    if (typeof body.seconds !== 'number' || !Number.isFinite(body.seconds)) throw new Error('seconds must be a number');
    setCredentialLifetime(state, body.seconds, times(body.times));
    return { ok: true };
  },
  'session-end': (state, _url, body) => ({
    ok: true,
    fault: arm(state, { ...body, mode: 'code', code: typeof body.code === 'number' ? body.code : CODE.tokenInvalid }),
  }),
  users: (state, _url, body) => {
    const username = optText(body.username);
    const password = optText(body.password);
    if (!username || !password) throw new Error('username and password are required');
    // The default id uses the number of users before this one is added: with 3 users present it is
    // "2003".
    const user = state.addUser(username, password, {
      user_id: optText(body.user_id) ?? String(2000 + state.users.size),
      role_id: optText(body.role_id) ?? '2',
      permissions: Array.isArray(body.permissions) ? body.permissions.map(String) : [],
    });
    return { ok: true, user: { username: user.username, ...user.profile } };
  },
};

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, state: DemoState) {
  const name = url.pathname.slice('/__demo/'.length);
  const routes = req.method === 'GET' ? GET : req.method === 'POST' ? POST : {};
  // The own-property check keeps inherited names such as "constructor" from being taken for
  // routes.
  const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!route) {
    sendJson(res, 404, { error: `no control ${req.method} /__demo/${name}` });
    return;
  }
  try {
    const body = req.method === 'POST' ? await readJson(req) : {};
    // The route runs before sendJson is entered, so when it throws nothing has been sent and the
    // catch can still answer. Its result is not awaited, so routes have to stay synchronous.
    sendJson(res, 200, route(state, url, body));
  } catch (error) {
    const status = error instanceof BodyTooLarge ? 413 : 400;
    sendJson(res, status, { error: error instanceof Error ? error.message : String(error) });
  }
}
