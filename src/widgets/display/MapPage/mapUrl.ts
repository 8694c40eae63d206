import { getItem } from '../../../services/storage';

/** Storage key (under the application code) of the address the map page shows. */
export const MAP_URL_KEY = 'mapUrl';

/** The stored map address when it is an http(s) address; anything else could run script in the frame. */
export function storedMapUrl(): string | undefined {
  const raw = getItem(MAP_URL_KEY);
  if (!raw) return undefined;
  try {
    const { protocol } = new URL(raw);
    return protocol === 'http:' || protocol === 'https:' ? raw : undefined;
  } catch {
    return undefined;
  }
}
