export type Platform = 'ios' | 'android' | 'h5';

/** Where the pages run: inside the native container (Android or iOS) or in a plain browser. */
export interface Browser {
  versions: {
    /** The iOS container marks its web view with "TarvoApp-iOS". */
    iPhone: boolean;
    /** The Android container marks its web view with "agentweb". */
    android: boolean;
    /** The messenger's in-app browser. */
    weixin: boolean;
  };
  isInApp: boolean;
  isInIos: boolean;
  isInAndroid: boolean;
  platform: Platform;
}

export function detectBrowser(userAgent: string): Browser {
  const ua = typeof userAgent === 'string' ? userAgent : '';
  const iPhone = ua.includes('TarvoApp-iOS');
  const android = ua.includes('agentweb');
  const weixin = ua.toLowerCase().includes('micromessenger');
  return {
    versions: { iPhone, android, weixin },
    isInApp: iPhone || android,
    isInIos: iPhone,
    isInAndroid: android,
    platform: iPhone ? 'ios' : android ? 'android' : 'h5',
  };
}

/** Decided once at start; a page that changes container would have to be reloaded. */
export const browser: Readonly<Browser> = Object.freeze(
  detectBrowser(typeof navigator === 'undefined' ? '' : navigator.userAgent),
);
