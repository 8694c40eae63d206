/** The map service's marker-link endpoint when the deployment names none (setting `AMAP_MARKER_URL`). */
export const DEFAULT_MARKER_BASE = 'https://uri.amap.com';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The marker-link base of a deployment's globals, without trailing "/". The address ends up in an inline
 * frame, so anything but an http(s) address falls back to the default.
 */
export function readMarkerBase(globals: object): string {
  const raw = (globals as Record<string, unknown>).AMAP_MARKER_URL;
  if (typeof raw !== 'string') return DEFAULT_MARKER_BASE;
  const base = raw.trim().replace(/\/+$/, '');
  return isWebAddress(base) ? base : DEFAULT_MARKER_BASE;
}

export const markerBase: string = readMarkerBase(typeof window === 'undefined' ? {} : window);

/**
 * Record values go into the query: the characters that would end a parameter or start another ("&", "#",
 * "=", "%", ...) are escaped; other letters (place names) stay readable as the map service expects them.
 */
export function queryPart(text: string): string {
  let out = '';
  for (const ch of text) out += ch.charCodeAt(0) < 0x80 ? encodeURIComponent(ch) : ch;
  return out;
}

export interface MarkerPlace {
  lng: string;
  lat: string;
  name: string;
}

/** The marker address shown by the map page; absent when it would not be an http(s) address. */
export function markerAddress(place: MarkerPlace, base: string = markerBase): string | undefined {
  const address =
    `${base}/marker?position=${queryPart(place.lng)},${queryPart(place.lat)}` +
    `&name=${queryPart(place.name)}&src=mypage&coordinate=gaode&callnative=0`;
  return isWebAddress(address) ? address : undefined;
}
