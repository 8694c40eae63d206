/*
 * Start-up settings of this deployment. A plain script that runs before the application bundle, so a deployment
 * changes these values without a rebuild. Every optional setting may be removed; the application then uses its
 * built-in default.
 *
 * These are demo values: the demo server in this repository is started with the same application code and secret.
 */
(function (w) {
  'use strict';

  // Server base address, always ending in "/". The demo server answers under /api/ of the page's own origin.
  w.API_URL = w.location.origin + '/api/';

  // Application code: prefix of every stored session key.
  w.ZU_APP_CODE = 'zudemo';

  // Login options.
  w.anto_login = false;
  w.login_username_placeholder = '请输入用户名';
  w.login_password_placeholder = '请输入密码';
  w.login_page = '';

  // Per-application overrides.
  if (w.ZU_APP_CODE === 'shop_mobile_v') {
    w.login_page = 'loginDrel';
  }

  // Derived from the final server address, so it follows the overrides above.
  w.GET_TOKEN = w.API_URL + 'token/get';

  // Shared request secret; a demo value only, never a production one.
  w.ZU_SECRET = 'zu-demo-secret';
  w.ZU_VERSION = '1.0.1';

  // Map service. Without a key the map service's script is not loaded and the map widgets use their offline fake.
  w.AMAP_KEY = '';
  w.AMAP_VERSION = '1.4.15';

  w.zu_locale = 'en';
  w.zu_is_dev = false;

  // Deployment settings without a demo value. The automatic-login password is a deployment secret: set it only in
  // the deployment's own copy of this file.
  w.all_home_path = [];
  w.auto_login_default_password = '';
  w.DEFAULT_FILE_ROOT = '';

  // Object store of the upload item's object-store mode. The demo server plays the store for one bucket on its own
  // origin; a deployment names its region endpoint (e.g. 'oss-cn-hangzhou.aliyuncs.com') and its bucket.
  w.OSS_ENDPOINT = w.location.origin;
  w.OSS_BUCKET = 'zudemo-oss';
})(window);
