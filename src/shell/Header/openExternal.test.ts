/*
 * Checks the scheme rule in both places that apply it, opening a window and building a link
 * target.
 */
import { openExternal } from './openExternal';
import { safeHref } from './safeHref';

describe('addresses that leave the app', () => {
  // These parse as absolute addresses, so the base address does not turn them into http and the
  // protocol check decides.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'vbscript:x'])('refuses to open %s', (address) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openExternal(address);
    expect(open).not.toHaveBeenCalled();
    expect(safeHref(address)).toBeUndefined();
  });

  it('links and opens http(s) addresses', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openExternal('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    // The slash at the end matters: the result is the parsed href, which has one even if the input
    // lacks it.
    expect(safeHref('http://example.com/')).toBe('http://example.com/');
  });
});
