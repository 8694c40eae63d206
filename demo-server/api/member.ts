/*
 * Registers a shop customer. Each outcome, refusals included, is answered with CODE.ok, so a
 * caller has to read data.status to learn whether the account was made.
 */
import { CODE } from '../codes';
import type { ApiContext, Handler } from './types';

const MD5_HEX = /^[0-9a-f]{32}$/;

function text(ctx: ApiContext, name: string): string {
  const value = (ctx.envelope.data as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** "member/register": a new shop customer. The password arrives as its MD5 digest and is kept as such. */
export const memberRegister: Handler = (ctx) => {
  const username = text(ctx, 'username');
  const password = text(ctx, 'password');
  // A four-letter name such as "demo" is refused here, and so is a digest with upper-case letters.
  if (username.length < 5 || !MD5_HEX.test(password) || !text(ctx, 'email').includes('@')) {
    return { code: CODE.ok, msg: '', data: { status: 'Invalid!' } };
  }
  if (ctx.state.users.has(username)) return { code: CODE.ok, msg: '', data: { status: 'Username Repeat!' } };
  const user = ctx.state.addUser(username, '');
  user.passwordMd5 = password;
  return { code: CODE.ok, msg: '', data: { status: 'success!' } };
};
