const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as a browser reads it: the URL parser drops leading and trailing control characters and blanks,
 * drops tabs and line breaks anywhere, and takes "\" for "/". Without this "java\nscript:" would pass as relative.
 */
function asParsed(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
}

/**
 * Whether a picture address may go into an image: http(s), blob:, data:image/, or a relative address (it stays
 * on the page's own origin). Anything else, such as javascript:, is not drawn.
 */
export function isSafeImageAddress(address: string): boolean {
  const parsed = asParsed(address);
  const scheme = SCHEME.exec(parsed)?.[1].toLowerCase();
  if (scheme === undefined) return !parsed.startsWith('//');
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return true;
  return scheme === 'data' && /^data:image\//i.test(parsed);
}

/** Whether an address may be opened in a new window: http(s) or relative. */
export function isSafeOpenAddress(address: string): boolean {
  const parsed = asParsed(address);
  const scheme = SCHEME.exec(parsed)?.[1].toLowerCase();
  if (scheme === undefined) return !parsed.startsWith('//');
  return scheme === 'http' || scheme === 'https';
}
