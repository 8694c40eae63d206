/** The messages of a login page; the default form uses these, the variant its dictionary's. */
export interface LoginTexts {
  emptyUsername: string;
  emptyPassword: string;
  emptyCode: string;
  success: string;
  forcePasswordChange: string;
  suggestPasswordChange: string;
  alertTitle: string;
  alertCancel: string;
  alertConfirm: string;
}

export const DEFAULT_LOGIN_TEXTS: LoginTexts = {
  emptyUsername: '请输入用户名',
  emptyPassword: '请输入密码',
  emptyCode: '请输入验证码',
  success: '登录成功，正在跳转首页',
  forcePasswordChange: '强制需要修改密码',
  suggestPasswordChange: '弹窗建议修改密码',
  alertTitle: '提示',
  alertCancel: '取消',
  alertConfirm: '确定',
};
