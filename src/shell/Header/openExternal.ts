/** Opens an http(s) address in a new window; any other scheme ("javascript:" and the like) is refused. */
export function openExternal(address: string): void {
  let target: URL;
  try {
    target = new URL(address, window.location.href);
  } catch {
    return;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return;
  window.open(target.href, '_blank', 'noopener,noreferrer');
}
