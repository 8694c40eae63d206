import { zu_version } from './version';

/** The start-up settings, as the settings script leaves them on the window, after defaults for absent ones. */
export interface StartupSettings {
  /** Server base address; relative endpoint paths are appended to it. */
  API_URL: string;
  /** Application code: prefix of every stored session key. */
  ZU_APP_CODE: string;
  /** Address of the token request. */
  GET_TOKEN: string;
  /** Shared request secret appended to the serialised envelope before hashing. */
  ZU_SECRET: string;
  /** Application version sent with the token request. */
  ZU_VERSION: string;
  AMAP_KEY: string;
  AMAP_VERSION: string;
  /** Locale of the language lookup when none is stored. */
  zu_locale: string;
  /** Forms show their field values under the form. */
  zu_is_dev: boolean;
  zu_is_transparent: boolean;
  zu_transparent_img: string;
  /** Log in automatically (the name is the system's own). */
  anto_login: boolean;
  /** "loginDrel" selects the login page variant. */
  login_page: string;
  login_username_placeholder: string;
  login_password_placeholder: string;
  /** Further tab-bar paths (with query) under which a page counts as a home page. */
  all_home_path: string[];
  /** Password of the automatic login when the site configuration names none. Never log or show it. */
  auto_login_default_password: string;
  DEFAULT_FILE_ROOT: string;
  OSS_ENDPOINT: string;
  OSS_BUCKET: string;
  /** Build version, shown in the drawer menu. */
  zu_version: string;
}

type Globals = Record<string, unknown>;

/** A flag is on when it equals 1 under loose comparison. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function originOf(win: Globals): string {
  const location = win.location as { origin?: unknown } | undefined;
  const origin = location && typeof location.origin === 'string' ? location.origin : '';
  // Pages opened from a container's asset folder have the opaque origin "null".
  return origin && origin !== 'null' ? origin : '';
}

/** Reads the start-up settings from a window (or any record of globals); absent or mistyped ones get defaults. */
export function readSettings(win: object): StartupSettings {
  const g = win as Globals;
  const API_URL = text(g.API_URL, `${originOf(g)}/api/`);
  return {
    API_URL,
    ZU_APP_CODE: text(g.ZU_APP_CODE, 'shop_mobile_v'),
    GET_TOKEN: text(g.GET_TOKEN, `${API_URL}token/get`),
    ZU_SECRET: text(g.ZU_SECRET, ''),
    ZU_VERSION: text(g.ZU_VERSION, '1.0.1'),
    AMAP_KEY: text(g.AMAP_KEY, ''),
    AMAP_VERSION: text(g.AMAP_VERSION, '1.4.15'),
    zu_locale: text(g.zu_locale, 'zh'),
    zu_is_dev: flag(g.zu_is_dev),
    zu_is_transparent: flag(g.zu_is_transparent),
    zu_transparent_img: text(g.zu_transparent_img, ''),
    anto_login: flag(g.anto_login),
    login_page: text(g.login_page, ''),
    login_username_placeholder: text(g.login_username_placeholder, '请输入用户名'),
    login_password_placeholder: text(g.login_password_placeholder, '请输入密码'),
    all_home_path: texts(g.all_home_path),
    auto_login_default_password: text(g.auto_login_default_password, ''),
    DEFAULT_FILE_ROOT: text(g.DEFAULT_FILE_ROOT, ''),
    OSS_ENDPOINT: text(g.OSS_ENDPOINT, ''),
    OSS_BUCKET: text(g.OSS_BUCKET, ''),
    zu_version,
  };
}

/** The settings of this page, read once: they never change while the page lives. */
export const settings: Readonly<StartupSettings> = Object.freeze(
  readSettings(typeof window === 'undefined' ? {} : window),
);
