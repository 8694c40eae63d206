import { CODE } from '../codes';
import { fail, ok, requireLogin, str } from './answers';
import type { ApiContext, Handler } from './types';

// Endpoints of the form-item demo page (demo_form): choice lists, a look-up that a field rule calls,
// and a submit API. Every call is recorded, so tests read what the page sent via "/__demo/requests".

const PROVINCES = [
  { code: 'zj', name: '浙江' },
  { code: 'js', name: '江苏' },
  { code: 'gd', name: '广东' },
];

const CITIES: Record<string, Array<{ code: string; name: string }>> = {
  zj: [
    { code: 'hz', name: '杭州' },
    { code: 'nb', name: '宁波' },
  ],
  js: [
    { code: 'nj', name: '南京' },
    { code: 'sz', name: '苏州' },
    { code: 'wx', name: '无锡' },
  ],
  gd: [
    { code: 'gz', name: '广州' },
    { code: 'zh', name: '珠海' },
  ],
};

const HOBBIES = [
  { code: '1', name: '阅读' },
  { code: '2', name: '跑步' },
  { code: '3', name: '音乐' },
  { code: '4', name: '旅行' },
];

/** The request parameters the client sends inside `data.params`. */
function paramsOf(ctx: ApiContext): Record<string, unknown> {
  const params = ctx.envelope.data.params;
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
}

function loggedIn(handler: Handler): Handler {
  return (ctx) => {
    const login = requireLogin(ctx);
    return 'refusal' in login ? login.refusal : handler(ctx);
  };
}

export const fieldsProvinces: Handler = loggedIn(() => ok(PROVINCES));

/** The cities of the province sent as `province`; none without one. */
export const fieldsCities: Handler = loggedIn((ctx) => {
  const province = str(paramsOf(ctx).province);
  return ok(Object.hasOwn(CITIES, province) ? CITIES[province] : []);
});

export const fieldsHobbies: Handler = loggedIn(() => ok(HOBBIES));

/** Looks a customer up by the number sent as `customer_no`: the answer is made from the number itself. */
export const fieldsCustomer: Handler = loggedIn((ctx) => {
  const no = str(paramsOf(ctx).customer_no).trim();
  if (!/^\d{1,12}$/.test(no)) return fail(CODE.notFound, '客户不存在');
  return ok({ customer_no: no, name: `客户${no}`, level: Number(no) % 2 === 0 ? 'B' : 'A' });
});

/** Accepts the form; the recorded request holds the submitted values. */
export const fieldsSubmit: Handler = loggedIn((ctx) => ok({ id: `F${Date.now()}`, received: paramsOf(ctx) }, '提交成功'));
