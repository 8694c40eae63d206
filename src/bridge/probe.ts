import { settings, type StartupSettings } from '../config/settings';
import { T } from '../lang/T';
import { browser, type Platform } from './browser';
import { Func, sendCommand } from './Func';
import type { BridgeParams } from './jsb';
import { MToast } from './MToast';

/**
 * Debugging hook for development builds and browser tests, installed as `window.__zuBridgeProbe` only when the
 * start-up setting `zu_is_dev` is on. It drives the real facade, so what a test sees is what the pages do.
 */
export interface BridgeProbe {
  platform: Platform;
  isInApp: boolean;
  /** The settings as the application read them, without the secrets. */
  settings: Omit<StartupSettings, 'ZU_SECRET' | 'auto_login_default_password'>;
  T: (key: string) => string;
  send(name: string, params?: BridgeParams): void;
  toast(kind: 'info' | 'success' | 'fail', message: string, durationSeconds?: number): void;
  /** Registers a recording handler for a callback; `answer`, when given, is its result. */
  listen(name: string, answer?: unknown): void;
  /** The callbacks the recording handlers received, in order. */
  received(): { name: string; params: unknown }[];
}

export function installBridgeProbe(win: Window & { __zuBridgeProbe?: BridgeProbe }): void {
  const received: { name: string; params: unknown }[] = [];
  const { ZU_SECRET: _secret, auto_login_default_password: _password, ...visible } = settings;
  win.__zuBridgeProbe = {
    platform: browser.platform,
    isInApp: browser.isInApp,
    settings: visible,
    T,
    send: (name, params = {}) => sendCommand(name, params),
    toast: (kind, message, durationSeconds) => MToast[kind](message, durationSeconds),
    listen: (name, answer) =>
      Func.registerHanderBridgeResp(name, (params) => {
        received.push({ name, params });
        return answer;
      }),
    received: () => received.slice(),
  };
}
