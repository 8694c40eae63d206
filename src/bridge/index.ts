import { settings } from '../config/settings';
import { browser } from './browser';
import { getJsb } from './jsb';
import { installBridgeProbe } from './probe';

// Start-up: inside the Android container the bridge and its poller exist before the application starts.
if (browser.versions.android) getJsb();
if (settings.zu_is_dev && typeof window !== 'undefined') installBridgeProbe(window);

export { browser, detectBrowser, type Browser, type Platform } from './browser';
export { Func, getSharedBridge, setSharedBridge, sendCommand, type Bridge, type FuncApi } from './Func';
export { MToast, type MToastApi } from './MToast';
export { API_FREQUENCY, type BridgeParams, type Jsb } from './jsb';
