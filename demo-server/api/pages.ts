/*
 * Answers a logged-in caller with one seeded page configuration. It sends a deep copy, so changing
 * an answer cannot alter the seed that later requests read.
 */
import { CODE } from '../codes';
import { isPageCode } from '../seed';
import { fail, ok, requireLogin, str } from './answers';
import type { Handler } from './types';

export const formConfig: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const code = str(ctx.envelope.data._c) || ctx.query._c || '';
  const page = isPageCode(code) ? ctx.seed.pages.get(code) : undefined;
  if (page === undefined) return fail(CODE.notFound, `页面配置不存在：${code}`);
  return ok(structuredClone(page));
};
