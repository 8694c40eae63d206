/*
 * Checks what merely importing the bridge's index module sets going: the Android poller, the
 * debugging probe, or neither. Platform and settings are read once while their modules load, so
 * startAs prepares navigator and window first, then clears the module cache and imports again.
 * Fake timers stand in for the polling interval, and a mocked native object records what reaches
 * the container.
 */
import { API_FREQUENCY } from './jsb';

type Win = Window & { __JavascriptBridge__?: unknown; __zuBridgeProbe?: unknown; zu_is_dev?: unknown };

/** Starts the bridge layer afresh, as the start page does, under this user agent. */
async function startAs(userAgent: string, globals: Partial<Win> = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  Object.assign(window, globals);
  vi.resetModules();
  return import('./index');
}

describe('bridge start-up', () => {
  const native = { require: vi.fn(() => ''), getCommands: vi.fn(() => '[]'), setResult: vi.fn() };

  beforeEach(() => vi.useFakeTimers());
  // Globals left on the window would leak into the next start; a remaining zu_is_dev, for
  // instance, would install the probe there too.
  afterEach(() => {
    vi.useRealTimers();
    const win = window as Win;
    delete win.__JavascriptBridge__;
    delete win.__zuBridgeProbe;
    delete win.zu_is_dev;
  });

  it('in a browser loads no bridge, polls nothing and sends nothing', async () => {
    // The native object is present although the user agent names no container, so the test shows
    // that the user agent decides, not the object.
    const { browser, Func } = await startAs('Mozilla/5.0 Mobile', { __JavascriptBridge__: native } as Partial<Win>);
    expect(browser.platform).toBe('h5');
    Func.callHander(undefined, 'login', {});
    vi.advanceTimersByTime(API_FREQUENCY * 3);
    expect(native.getCommands).not.toHaveBeenCalled();
    expect(native.require).not.toHaveBeenCalled();
    expect((window as Win).__zuBridgeProbe).toBeUndefined();
  });

  it('in the Android container starts polling at load and sends the toast through the bridge', async () => {
    const { MToast } = await startAs('Mozilla/5.0 agentweb', { __JavascriptBridge__: native } as Partial<Win>);
    // Loading has only armed the timer; the first getCommands call comes one interval later.
    vi.advanceTimersByTime(API_FREQUENCY);
    expect(native.getCommands).toHaveBeenCalledTimes(1);
    MToast.fail('Nope', 1.5);
    expect(native.require).toHaveBeenCalledWith('showToast', '{"type":2,"msg":"Nope"}');
    expect((window as Win).__zuBridgeProbe).toBeUndefined();
  });

  it('installs the debugging probe only with zu_is_dev, without the secrets', async () => {
    await startAs('Mozilla/5.0', { zu_is_dev: 1, ZU_SECRET: 's3cret' } as Partial<Win>);
    const probe = (window as Win).__zuBridgeProbe as { settings: Record<string, unknown> };
    expect(probe.settings.zu_is_dev).toBe(true);
    expect(probe.settings).not.toHaveProperty('ZU_SECRET');
    expect(JSON.stringify(probe.settings)).not.toContain('s3cret');
    // The shared clean-up does not cover this key, so the test removes it itself.
    delete (window as unknown as Record<string, unknown>).ZU_SECRET;
  });
});
