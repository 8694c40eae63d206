/*
 * Writes a session received from the native container into storage and schedules the page reload.
 * App and user may arrive as objects or as JSON text and are first brought to plain records; the
 * remaining values are turned into texts. The writes are issued before the reload is scheduled.
 */
import { browser } from '../../bridge/browser';
import { setItem } from '../storage';
import { isNull } from './isNull';
import { reloadPage } from './reloadPage';

/** The params of the container's "callbackToken". */
export interface ContainerSession {
  app?: ContainerApp | string | null;
  token?: string | null;
  user?: Record<string, unknown> | string | null;
  permissions?: string[] | string | null;
  menus?: unknown;
  /**
   * Only the number 0 holds the reload back; absent, false or '0' still reload.
   */
  isLoading?: unknown;
}

export interface ContainerApp {
  img_root?: string;
  name?: string;
  config_json?: unknown;
  [member: string]: unknown;
}

/**
 * Unparsable text, arrays, null and primitives become an empty record, so the caller can read
 * members without a check.
 */
function decoded(value: unknown): Record<string, unknown> {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
}

function stored(value: unknown): string {
  if (isNull(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** Stores the session that the container hands over, then reloads unless told not to. */
export function loginCallbackToken(session: ContainerSession | null | undefined): void {
  const { app, token, user, permissions, menus, isLoading } = session ?? {};
  const android = browser.versions.android;
  const appRecord = decoded(app);
  const userRecord = decoded(user);

  // On Android a text is kept as it is, since encoding it again would wrap it in quotes; elsewhere
  // the value is encoded, and absent menus become the text "null".
  setItem('menus', android ? stored(menus) : JSON.stringify(menus ?? null));
  setItem('zu_token', stored(token));
  setItem('permissions', Array.isArray(permissions) ? permissions.join(',') : stored(permissions));
  for (const [name, value] of Object.entries(userRecord)) setItem(name, stored(value));
  if (Object.keys(appRecord).length > 0) {
    setItem('img_root', stored(appRecord.img_root));
    setItem('name', stored(appRecord.name));
    setItem('config', stored(appRecord.config_json));
  }
  if (isLoading !== 0) setTimeout(reloadPage, 100);
}
