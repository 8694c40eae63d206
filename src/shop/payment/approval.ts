/**
 * The approval address comes from the server's answer; only a web address may take over the whole web view,
 * so an answer can never make the page run a script ("javascript:") or open another scheme.
 */
export function approvalAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Leaves the app's pages for the payment service's approval page. */
export function followApproval(address: string): void {
  window.location.assign(address);
}
