import { isSafeOpenAddress } from './address';

/** Opens a file (a PDF) in a new window; only http(s) or page-relative addresses leave the page. */
export function openInNewWindow(address: string): void {
  if (!isSafeOpenAddress(address)) return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
