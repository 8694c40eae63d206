/*
 * Takes a client from an anonymous token to a logged-in session and manages the account behind it.
 * getToken issues the session, login ties a username to it, and checkToken and changePassword work
 * on the session that requireLogin finds. What lasts between calls sits on the session: a failed
 * password sets needCode, and from then on login wants a picture code until one attempt succeeds.
 */
import { CODE } from '../codes';
import type { DemoUser } from '../state';
import { fail, isMd5Hex, ok, requireLogin, str } from './answers';
import type { Handler } from './types';

/**
 * Replaces every "{{origin}}" at any depth and builds new arrays and objects on the way, so the
 * seed keeps its placeholders.
 */
function fillOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{{origin}}').join(origin);
  if (Array.isArray(value)) return value.map((v) => fillOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillOrigin(v, origin)]));
  }
  return value;
}

export const getToken: Handler = (ctx) => {
  const { data } = ctx.envelope;
  if (str(data.app_code) !== ctx.settings.appCode) {
    return fail(CODE.notFound, `未知的应用编码：${str(data.app_code)}`);
  }
  const session = ctx.state.issueToken(str(data.uuid) || undefined);
  // `config` is split off so that it goes out only as the text in config_json, not a second time
  // as an object.
  const { config, ...site } = ctx.seed.site;
  return ok({ token: session.token, ...site, config_json: JSON.stringify(fillOrigin(config, ctx.origin)) });
};

export const checkToken: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const user = ctx.state.users.get(login.session.username!)!;
  return ok({ user_name: user.username, user_id: user.profile.user_id, role_id: user.profile.role_id });
};

/**
 * A null config_json stays null; stringifying it would send the text "null" instead.
 */
function menusFor(ctx: Parameters<Handler>[0]) {
  return ctx.seed.menus.map((group) => ({
    code: group.code,
    children: group.children.map((entry) => ({
      code: entry.code,
      is_app: entry.is_app,
      config_json: entry.config_json === null ? null : JSON.stringify(entry.config_json),
    })),
  }));
}

function loginData(ctx: Parameters<Handler>[0], user: DemoUser) {
  return {
    user_name: user.username,
    user_id: user.profile.user_id,
    role_id: user.profile.role_id,
    nickname: user.profile.nickname,
    menus: menusFor(ctx),
    permissions: user.profile.permissions,
  };
}

export const login: Handler = (ctx) => {
  const session = ctx.state.session(ctx.envelope.token);
  if (!session) return fail(CODE.tokenInvalid, '令牌无效或已过期，请刷新页面');
  const { data } = ctx.envelope;

  if (session.needCode) {
    const typed = str(data.code).trim();
    const expected = session.vcode;
    // A code picture is good for one attempt: the client asks for a new one after every refusal.
    session.vcode = undefined;
    if (!typed) return fail(CODE.codeRequired, '请输入验证码');
    // `expected` is undefined if no new picture was fetched since the last attempt, so reusing an
    // old code is refused as well.
    if (!expected || typed !== expected) return fail(CODE.codeWrong, '验证码错误');
  }

  const user = ctx.state.users.get(str(data.username));
  // An unknown user and a wrong password share one answer, so the reply does not tell which names
  // exist.
  if (!user || !isMd5Hex(data.password) || data.password !== user.passwordMd5) {
    session.needCode = true;
    return fail(CODE.badCredentials, '用户名或密码错误');
  }
  session.username = user.username;
  session.needCode = false;
  session.vcode = undefined;
  return ok(loginData(ctx, user), '登录成功');
};

export const changePassword: Handler = (ctx) => {
  const login = requireLogin(ctx);
  if ('refusal' in login) return login.refusal;
  const params = ctx.envelope.data.params;
  const p = params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  const user = ctx.state.users.get(login.session.username!)!;
  if (str(p.username) !== user.username) return fail(CODE.notYourAccount, '只能修改当前登录用户的密码');
  if (!isMd5Hex(p.old_pwd) || p.old_pwd !== user.passwordMd5) return fail(CODE.oldPasswordWrong, '旧密码错误');
  if (!isMd5Hex(p.new_pwd)) return fail(CODE.badNewPassword, '新密码须以摘要发送');
  if (p.new_pwd === p.old_pwd) return fail(CODE.badNewPassword, '新密码不能和旧密码相同');
  // Only the digest changes; the session is left alone, so the caller stays logged in.
  user.passwordMd5 = p.new_pwd;
  return ok({}, '修改成功');
};
