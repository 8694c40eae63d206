/*
 * Feeds sample user agents to detectBrowser and compares the result with the row's expected
 * versions, isInApp and platform. The fields isInIos and isInAndroid have no column of their own,
 * because they must equal the iPhone and android flags of the same row.
 */
import { detectBrowser } from './browser';

/**
 * Names Android and Mobile but carries neither container mark, so by itself it must give 'h5'.
 * Rows append a mark to it, which shows that the mark alone changes the outcome.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

describe('detectBrowser', () => {
  it.each([
    ['a plain browser', PHONE, { iPhone: false, android: false, weixin: false }, false, 'h5'],
    ['the Android container', `${PHONE} agentweb/4.0`, { iPhone: false, android: true, weixin: false }, true, 'android'],
    ['the iOS container', 'Mozilla/5.0 (iPhone) TarvoApp-iOS', { iPhone: true, android: false, weixin: false }, true, 'ios'],
    ['"TarvoApp-iOS" in other letter case', 'Mozilla/5.0 (iPhone) tarvoapp-ios', { iPhone: false, android: false, weixin: false }, false, 'h5'],
    ['"agentweb" in other letter case', `${PHONE} AgentWeb`, { iPhone: false, android: false, weixin: false }, false, 'h5'],
    ['the messenger in any letter case', `${PHONE} MicroMessenger/8.0`, { iPhone: false, android: false, weixin: true }, false, 'h5'],
    ['both container marks', 'TarvoApp-iOS agentweb', { iPhone: true, android: true, weixin: false }, true, 'ios'],
    ['an empty user agent', '', { iPhone: false, android: false, weixin: false }, false, 'h5'],
  ] as const)('%s', (_name, ua, versions, isInApp, platform) => {
    const b = detectBrowser(ua);
    expect(b.versions).toEqual(versions);
    expect(b.isInApp).toBe(isInApp);
    expect(b.isInIos).toBe(versions.iPhone);
    expect(b.isInAndroid).toBe(versions.android);
    expect(b.platform).toBe(platform);
  });
});
