import { getParmaFromUrl } from '../../services/values/url';

export interface AutoLoginInput {
  anto_login: boolean;
  storedKstUsername: string | null;
  storedKstMobile: string | null;
  /** The page's full address. */
  href: string;
}

function addressHasKstPair(href: string): boolean {
  try {
    const params = getParmaFromUrl(href);
    return Boolean(params.kst_username) && Boolean(params.kst_mobile);
  } catch {
    // an address that cannot be read asks for nothing
    return false;
  }
}

/** The automatic login is on by setting, by a stored customer pair, or by a pair in the address's query. */
export function decideAutoLogin(input: AutoLoginInput): boolean {
  if (input.anto_login) return true;
  if (input.storedKstUsername && input.storedKstMobile) return true;
  return addressHasKstPair(input.href);
}

function configRecord(configJson: unknown): Record<string, unknown> {
  let value = configJson;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The credentials of the automatic login: the site configuration's own (a member that is present counts, even
 * empty), else "admin" and the deployment's default password.
 */
export function autoLoginCredentials(configJson: unknown, defaultPassword: string): { username: string; password: string } {
  const config = configRecord(configJson);
  const has = (name: string) => Object.prototype.hasOwnProperty.call(config, name);
  return {
    username: has('auto_login_username') ? text(config.auto_login_username) : 'admin',
    password: has('auto_login_password') ? text(config.auto_login_password) : defaultPassword,
  };
}
