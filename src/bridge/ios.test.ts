/*
 * Checks connectIos with a small record in place of the window: a bridge that is already there,
 * one that arrives later by queue and event, and a value that is no bridge.
 */
import { connectIos, type IosBridge } from './ios';

const fakeBridge = (): IosBridge => ({ registerHandler: vi.fn(), callHandler: vi.fn() });

describe('connectIos', () => {
  it('hands over a bridge that already stands', () => {
    const bridge = fakeBridge();
    const cb = vi.fn();
    connectIos(cb, { WebViewJavascriptBridge: bridge });
    expect(cb).toHaveBeenCalledWith(bridge);
  });

  it('waits in the queue the container drains, and delivers once', () => {
    const win: { WVJBCallbacks?: unknown[]; document: Document } = { document };
    const cb = vi.fn();
    connectIos(cb, win);
    expect(cb).not.toHaveBeenCalled();
    const bridge = fakeBridge();
    // Plays the container draining the queue. The event that follows offers the same bridge again,
    // and the delivered flag must stop that second call.
    for (const waiting of win.WVJBCallbacks as ((b: unknown) => void)[]) waiting(bridge);
    const ready = Object.assign(new Event('WebViewJavascriptBridgeReady'), { bridge });
    document.dispatchEvent(ready);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(bridge);
  });

  it('ignores a queue entry drained with something that is no bridge', () => {
    const win: { WVJBCallbacks?: unknown[] } = {};
    const cb = vi.fn();
    connectIos(cb, win);
    // The text fails isIosBridge, and the fallback, the record's own WebViewJavascriptBridge, is
    // absent as well.
    (win.WVJBCallbacks![0] as (b: unknown) => void)('garbage');
    expect(cb).not.toHaveBeenCalled();
  });
});
