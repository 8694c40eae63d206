/** The values of the change-password form, as typed. */
export interface PasswordFields {
  username: string;
  oldPass: string;
  newPass: string;
  comPass: string;
}

/** The first failing check's message, in the order the page checks them; undefined when the change may go. */
export function passwordProblem(f: PasswordFields): string | undefined {
  if (!f.username) return '请输入用户名';
  if (!f.oldPass) return '请输入旧密码';
  if (!f.newPass) return '请输入新密码';
  if (!f.comPass) return '请确认密码';
  if (f.comPass !== f.newPass) return '两次输入密码不一致';
  if (f.newPass === f.oldPass) return '新密码不能和旧密码相同';
  return undefined;
}
