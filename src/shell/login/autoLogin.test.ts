/*
 * Covers the two decisions behind automatic login: whether it runs at all, and which credentials
 * it uses. Both functions get their inputs as arguments, so the tables need no mocks or storage.
 */
import { autoLoginCredentials, decideAutoLogin } from './autoLogin';

describe('decideAutoLogin', () => {
  // Nothing here turns the login on, so each row's result comes from its own override.
  const base = { anto_login: false, storedKstUsername: null, storedKstMobile: null, href: 'http://h/#/login' };

  it.each([
    ['the setting', { anto_login: true }, true],
    ['a stored customer pair', { storedKstUsername: 'u', storedKstMobile: '1' }, true],
    ['half a stored pair', { storedKstUsername: 'u', storedKstMobile: '' }, false],
    ['a pair in the address', { href: 'http://h/?kst_username=u&kst_mobile=1#/login' }, true],
    ['only kst_username in the address', { href: 'http://h/#/login?kst_username=u' }, false],
    ['a malformed address', { href: 'http://h/#/login?kst_username=%&kst_mobile=%E5' }, true],
    ['nothing', {}, false],
  ])('follows %s', (_case, input, on) => {
    expect(decideAutoLogin({ ...base, ...input })).toBe(on);
  });
});

describe('autoLoginCredentials', () => {
  // User name and password fall back separately. '{oops' fails to parse and counts as an empty
  // record, giving "admin" and "deploy"; a record with only a password keeps "admin".
  it.each([
    ['no site configuration', undefined, { username: 'admin', password: 'deploy' }],
    ['text that does not parse', '{oops', { username: 'admin', password: 'deploy' }],
    ['an empty user name, which counts', JSON.stringify({ auto_login_username: '' }), { username: '', password: 'deploy' }],
    ['its own pair', JSON.stringify({ auto_login_username: 'kiosk', auto_login_password: 'pw' }), { username: 'kiosk', password: 'pw' }],
    ['a decoded record', { auto_login_password: 'pw' }, { username: 'admin', password: 'pw' }],
  ])('with %s', (_case, configJson, credentials) => {
    expect(autoLoginCredentials(configJson, 'deploy')).toEqual(credentials);
  });
});
