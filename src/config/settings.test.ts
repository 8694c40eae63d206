/*
 * Passes plain records to readSettings in place of the window and checks how each value is taken
 * over, converted or replaced by a default. Reading from a record keeps the cases independent of
 * the frozen settings object that is built when the module loads.
 */
import { readSettings } from './settings';
import { zu_version } from './version';

describe('readSettings', () => {
  it('gives every absent setting its default', () => {
    // Compares the complete object, so a new setting has to be entered here as well. With API_URL
    // absent, the server address is built from the page's origin, and the token address from that
    // result.
    expect(readSettings({ location: { origin: 'https://app.example' } })).toEqual({
      API_URL: 'https://app.example/api/',
      ZU_APP_CODE: 'shop_mobile_v',
      GET_TOKEN: 'https://app.example/api/token/get',
      ZU_SECRET: '',
      ZU_VERSION: '1.0.1',
      AMAP_KEY: '',
      AMAP_VERSION: '1.4.15',
      zu_locale: 'zh',
      zu_is_dev: false,
      zu_is_transparent: false,
      zu_transparent_img: '',
      anto_login: false,
      login_page: '',
      login_username_placeholder: '请输入用户名',
      login_password_placeholder: '请输入密码',
      all_home_path: [],
      auto_login_default_password: '',
      DEFAULT_FILE_ROOT: '',
      OSS_ENDPOINT: '',
      OSS_BUCKET: '',
      zu_version,
    });
  });

  it('keeps the values the settings script set', () => {
    // An explicit GET_TOKEN wins over the one derived from API_URL, and the number 3 is dropped
    // from the path list.
    const s = readSettings({
      API_URL: 'https://srv/',
      ZU_APP_CODE: 'abc',
      GET_TOKEN: 'https://other/token',
      zu_locale: 'en',
      all_home_path: ['/a?x=1', 3, '/b'],
      login_page: 'loginDrel',
    });
    expect(s).toMatchObject({
      API_URL: 'https://srv/',
      ZU_APP_CODE: 'abc',
      GET_TOKEN: 'https://other/token',
      zu_locale: 'en',
      all_home_path: ['/a?x=1', '/b'],
      login_page: 'loginDrel',
    });
  });

  it('derives the token address from the server address', () => {
    // The parts are joined without adding a slash, so API_URL has to end with one.
    expect(readSettings({ API_URL: 'https://srv/api/' }).GET_TOKEN).toBe('https://srv/api/token/get');
  });

  // Just true, 1 and '1' switch a flag on; the word 'true' does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [false, false],
    [null, false],
  ])('reads the flag %j as %j', (value, expected) => {
    expect(readSettings({ zu_is_dev: value, anto_login: value })).toMatchObject({
      zu_is_dev: expected,
      anto_login: expected,
    });
  });

  it('treats mistyped settings as absent', () => {
    // A comma-separated text is not split into paths; anything but an array gives an empty list.
    expect(readSettings({ ZU_APP_CODE: null, zu_locale: {}, all_home_path: 'a,b' })).toMatchObject({
      ZU_APP_CODE: 'shop_mobile_v',
      zu_locale: 'zh',
      all_home_path: [],
    });
  });
});
