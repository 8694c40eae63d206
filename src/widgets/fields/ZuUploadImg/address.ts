const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether a picture address may go into an image: http(s), blob:, data:image/, or a relative address (it stays
 * on the page's own origin). Anything else, such as javascript:, is not drawn.
 */
export function isSafeImageAddress(address: string): boolean {
  const trimmed = address.trim();
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme === undefined) return !trimmed.startsWith('//');
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return true;
  return scheme === 'data' && /^data:image\//i.test(trimmed);
}

/** Whether an address may be opened in a new window: http(s) or relative. */
export function isSafeOpenAddress(address: string): boolean {
  const trimmed = address.trim();
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme === undefined) return !trimmed.startsWith('//');
  return scheme === 'http' || scheme === 'https';
}
