import { setItem } from '../../services/storage';

/** The members of the token answer's `data` that the client uses. */
export interface SiteSettings {
  token?: string;
  title?: string;
  name?: string;
  logo?: string;
  copyright?: string;
  copyright_url?: string;
  theme_color?: string;
  img_root?: string;
  default_page?: string;
  default_page_title?: string;
  /** The site configuration as JSON text. */
  config_json?: unknown;
  [key: string]: unknown;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function hasContent(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return false;
}

/**
 * Stores the site settings of a token answer, whatever its code: a failed answer leaves every key as the empty
 * text, which the router reads as "no session".
 */
export function storeSiteSettings(data: unknown): void {
  const d: SiteSettings = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as SiteSettings) : {};
  setItem('theme_color', asText(d.theme_color));
  setItem('img_root', asText(d.img_root));
  setItem('default_page', asText(d.default_page));
  setItem('default_page_title', asText(d.default_page_title));
  setItem('zu_token', asText(d.token));
  setItem('copyright', asText(d.copyright));
  setItem('copyright_url', asText(d.copyright_url));
  setItem('logo', asText(d.logo));
  const website = asText(d.title);
  setItem('website', website);
  const name = asText(d.name);
  setItem('webname', name !== '' ? name : website);
  setItem('name', name);
  // Readers decode twice, so the JSON text of config_json is stored encoded once more as a JSON string.
  setItem('config', hasContent(d.config_json) ? JSON.stringify(d.config_json) : '');
}
