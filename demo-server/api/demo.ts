import { ok, requireLogin, str } from './answers';
import type { ApiContext, Handler } from './types';

// Endpoints of the engine demo pages: data sets, a record to copy or view, and a submit API. Every call is
// recorded by the server, so tests read what a page sent through "/__demo/requests?endpoint=…".

const CITIES = [
  { code: 'bj', name: '北京' },
  { code: 'sh', name: '上海' },
  { code: 'gz', name: '广州' },
];

let tickerCalls = 0;

/** A request member: the client sends the typed parameters inside `data.params`, extra members beside it. */
function member(ctx: ApiContext, name: string): string {
  const { params } = ctx.envelope.data;
  const typed = params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>)[name] : undefined;
  return str(typed) || str(ctx.envelope.data[name]);
}

/** The rows of a data set; a `keyword` sent by the page filters them. */
export const demoRows: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const keyword = member(ctx, 'keyword');
  return ok(keyword ? CITIES.filter((row) => row.name.includes(keyword) || row.code.includes(keyword)) : CITIES);
};

/** A data set that changes at every call, for pages that reload on a timer or on a pull. */
export const demoTicker: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  tickerCalls += 1;
  return ok([{ code: tickerCalls, name: `第${tickerCalls}次加载`, stat: tickerCalls }]);
};

/** The record a page copies or views. */
export const demoRecord: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const id = member(ctx, 'id') || member(ctx, 'oid') || '1';
  return ok({ id, title: `记录${id}`, amount: 42, city: 'sh' });
};

/** Accepts a form; the recorded request holds the submitted values. */
export const demoSubmit: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  return ok({ id: String(Date.now()), received: ctx.envelope.data }, '提交成功');
};
