/*
 * Dispatches the requests below "/api/" and records what came of them. handleApi offers a request
 * to the upload API first, then serves the GET of the code picture, and lets nothing but POST go
 * further. A POST body must pass verifyEnvelope before an armed fault can replace its answer or
 * its handler from HANDLERS can run. A bad envelope, an unknown endpoint and a throwing handler
 * all travel as HTTP 200, with the error code inside the JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CODE } from '../codes';
import { verifyEnvelope } from '../envelope';
import { BodyTooLarge, queryRecord, readBody, sendJson, sendText } from '../http';
import type { Seed } from '../seed';
import type { DemoSettings } from '../settings';
import type { DemoState, Injection } from '../state';
import { fail } from './answers';
import { demoRecord, demoRows, demoSubmit, demoTicker } from './demo';
import { DISPLAY_HANDLERS } from './display';
import { fieldsCities, fieldsCustomer, fieldsHobbies, fieldsProvinces, fieldsSubmit } from './fields';
import { FOLLOW_HANDLERS } from './follow';
import { ITEMS_HANDLERS } from './items';
import { memberRegister } from './member';
import { formConfig } from './pages';
import { SHOP_HANDLERS } from './shop';
import { mergeShopOrderQueries, SHOP_ORDER_HANDLERS } from './shopOrder';
import { changePassword, checkToken, getToken, login } from './session';
import type { Handler } from './types';
import { handleUploadApi } from './upload';
import { sendVcode } from './vcode';

/** Enveloped POST endpoints, by their path below "/api/". */
export const HANDLERS: Record<string, Handler> = {
  'token/get': getToken,
  'token/check': checkToken,
  login,
  'usr/changepwd': changePassword,
  'member/register': memberRegister,
  'frm/cfg': formConfig,
  'demo/rows': demoRows,
  'demo/ticker': demoTicker,
  'demo/record': demoRecord,
  'demo/submit': demoSubmit,
  'fields/provinces': fieldsProvinces,
  'fields/cities': fieldsCities,
  'fields/hobbies': fieldsHobbies,
  'fields/customer': fieldsCustomer,
  'fields/submit': fieldsSubmit,
  ...ITEMS_HANDLERS,
  ...FOLLOW_HANDLERS,
  ...DISPLAY_HANDLERS,
  ...SHOP_HANDLERS,
  ...SHOP_ORDER_HANDLERS,
};
mergeShopOrderQueries();

export interface ApiDeps {
  state: DemoState;
  seed: Seed;
  settings: DemoSettings;
  origin: string;
}

/** Sends an armed fault; answers the HTTP status it used. */
function sendInjected(res: ServerResponse, injection: Injection): { status: number; code?: number } {
  switch (injection.mode) {
    case 'http500':
      sendText(res, 500, 'injected failure');
      return { status: 500 };
    case 'garbage':
      // The header promises JSON while the text does not parse, so it is the client's parsing that
      // fails and not a check of the content type.
      sendText(res, 200, '<<not json>>', 'application/json; charset=utf-8');
      return { status: 200 };
    case 'body':
      // An unset body is sent as JSON null, because undefined has no JSON form.
      sendJson(res, 200, injection.body ?? null);
      return { status: 200 };
    case 'code': {
      const code = injection.code ?? CODE.serverError;
      sendJson(res, 200, fail(code, injection.msg ?? '演示服务器按测试要求返回的错误'));
      return { status: 200, code };
    }
  }
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, deps: ApiDeps): Promise<void> {
  const { state } = deps;
  const endpoint = url.pathname.slice('/api/'.length);
  const query = queryRecord(url);
  const method = req.method ?? 'GET';
  // This has to come before readBody, since a request stream can be read just once. A truthy
  // result means the response is already taken care of.
  if (await handleUploadApi(req, res, url, { ...deps, sendInjected })) return;

  if (method === 'GET' && endpoint === 'vcode') {
    // A GET carries no envelope, so the session token comes from the query here.
    const injection = state.takeInjection(endpoint, query.token);
    const result = injection ? sendInjected(res, injection) : { status: sendVcode(res, state, query) };
    state.record({ method, endpoint, query, token: query.token, verified: true, ...result });
    return;
  }
  if (method !== 'POST') {
    res.setHeader('Allow', 'POST');
    sendText(res, 405, 'method not allowed');
    return;
  }

  let raw: Buffer;
  try {
    raw = await readBody(req);
  } catch (error) {
    // An oversized body still gets an answer, while after any other read error the connection is
    // dropped. Neither case is recorded.
    if (error instanceof BodyTooLarge) sendText(res, 413, 'request body too large');
    else res.destroy();
    return;
  }

  const check = verifyEnvelope(raw, deps.settings.secret);
  if (!check.ok) {
    // The envelope failed its check, so its fields may have any type; the token is recorded only
    // if it is a string.
    const seen = check.envelope as { token?: unknown; data?: unknown } | undefined;
    state.record({
      method,
      endpoint,
      query,
      token: typeof seen?.token === 'string' ? seen.token : undefined,
      data: seen?.data,
      verified: false,
      status: 200,
      code: check.code,
    });
    sendJson(res, 200, fail(check.code, check.msg));
    return;
  }

  const { envelope } = check;
  const base = { method, endpoint, query, token: envelope.token, data: envelope.data, verified: true };
  // Faults are looked up after the envelope check, so a request that fails that check never takes
  // one.
  const injection = state.takeInjection(endpoint, envelope.token);
  if (injection) {
    state.record({ ...base, ...sendInjected(res, injection) });
    return;
  }
  // The own-property test keeps a path such as "/api/constructor" from finding a function
  // inherited from Object.prototype; it ends as notFound.
  const handler = Object.hasOwn(HANDLERS, endpoint) ? HANDLERS[endpoint] : undefined;
  let answer;
  try {
    answer = handler
      ? handler({ envelope, query, state, seed: deps.seed, settings: deps.settings, origin: deps.origin })
      : fail(CODE.notFound, `接口不存在：${endpoint}`);
  } catch {
    answer = fail(CODE.serverError, '服务器内部错误');
  }
  // Recording comes before sending, so a caller that has its answer can already find the request
  // in the records.
  state.record({ ...base, status: 200, code: answer.code });
  sendJson(res, 200, answer);
}
