import { settings } from '../../config/settings';
import { getStoredConfig } from '../storage';

function pageOrigin(): string {
  return `${window.location.protocol}//${window.location.host}`;
}

/** The absolute address of an API address: placeholders filled, relative ones joined to API_URL. */
export function handleUrl(address: string): string;
export function handleUrl(address: string | null | undefined): string | null | undefined;
export function handleUrl(address: string | null | undefined): string | null | undefined {
  if (address === undefined || address === null || address === '') return address;
  const filled = String(address)
    .split('{{base_url}}')
    .join(pageOrigin())
    .split('{{_api_url}}')
    .join(settings.API_URL);
  return filled.startsWith('http') ? filled : `${settings.API_URL}${filled}`;
}

/** The address of a stored file: relative paths hang under the site's `file_root`, read anew each time. */
export function handleFile(path: string): string {
  if (typeof path !== 'string') return '';
  if (path.startsWith('http')) return path;
  const root = getStoredConfig().file_root;
  return `${typeof root === 'string' ? root : ''}${path}`;
}
