import { browser } from '../../bridge/browser';
import { Func, sendCommand } from '../../bridge/Func';

/** Inside the native container? Read at each call rather than captured, so tests can switch sides. */
export function inContainer(): boolean {
  return browser.isInApp;
}

/** The bridge keeps one handler per name: a later registration takes the callback over. */
export function onContainer(name: string, handler: (params: unknown) => void): void {
  Func.registerHanderBridge(name, (params) => handler(params));
}

export function toContainer(name: string, params: Record<string, unknown> = {}): void {
  sendCommand(name, params);
}
