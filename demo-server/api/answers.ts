/*
 * Builds the answers that endpoint handlers return and resolves the caller's session; a handler
 * passes a refusal from requireLogin straight back, or goes on with the session.
 */
import { CODE } from '../codes';
import type { ApiContext, Answer } from './types';
import type { Session } from '../state';

export const ok = (data: unknown, msg = '成功'): Answer => ({ code: CODE.ok, msg, data });
export const fail = (code: number, msg: string): Answer => ({ code, msg });

/** The logged-in session of the call, or the answer that refuses it. */
export function requireLogin(ctx: ApiContext): { session: Session } | { refusal: Answer } {
  const session = ctx.state.session(ctx.envelope.token);
  if (!session) return { refusal: fail(CODE.tokenInvalid, '令牌无效或已过期，请重新登录') };
  // A session may have no username, or one absent from `users`; both count as not logged in.
  if (!session.username || !ctx.state.users.has(session.username)) {
    return { refusal: fail(CODE.notLoggedIn, '未登录，请先登录') };
  }
  return { session };
}

/**
 * Only null and undefined become empty: 0 gives '0'.
 */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export const isMd5Hex = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
