/** Relative server paths; the request client joins them to API_URL. */
export const LOGIN = 'login';
export const CHECK_TOKEN = 'token/check';
export const UPDATE_PWD = 'usr/changepwd';
export const FORM_CONFIG = 'frm/cfg';
export const VCODE = 'vcode?token=';
export const REGISTER = 'member/register';
// The kst login path keeps its leading slash on purpose: it is appended to API_URL as written.
export const LOGIN_KST = '/lanfo/loginkst';
