/*
 * Drives createJsb with a fake container and fake timers. Commands travel from pend into a queue,
 * come out through getCommands one text per poll, run in the registered handlers, and their
 * results arrive at setResult. The poller tests advance the clock by one interval at a time, so
 * the number of getCommands calls shows whether the timer was armed again. The second group covers
 * the opposite direction, where the page sends a command and reads the synchronous reply.
 */
import { API_FREQUENCY, createJsb, type NativeAndroidBridge } from './jsb';

/** A container whose pending list the test fills; every answer and every send is recorded. */
function fakeNative() {
  // Each entry is the whole text of one poll, not one command. Once the queue is used up,
  // getCommands reports an empty list.
  const queue: string[] = [];
  const native = {
    require: vi.fn((_name: string, _json: string): string | null | undefined => ''),
    getCommands: vi.fn(() => queue.shift() ?? '[]'),
    setResult: vi.fn((_serial: unknown, _json: string) => {}),
  } satisfies NativeAndroidBridge;
  // Strings go in unchanged, so a test can supply broken JSON; other values are serialised first.
  const pend = (list: unknown) => queue.push(typeof list === 'string' ? list : JSON.stringify(list));
  return { native, pend };
}

const tick = () => vi.advanceTimersByTime(API_FREQUENCY);

describe('Android bridge poller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls once per armed timer, also after an empty list', () => {
    const { native } = fakeNative();
    const jsb = createJsb(native);
    jsb.run();
    // run only arms the timer, so nothing is read until 200 ms have passed. The two ticks after
    // the first poll bring the count from 1 to 3.
    expect(native.getCommands).not.toHaveBeenCalled();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(1);
    tick();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(3);
    jsb.stop();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(3);
  });

  it('runs commands in list order with their own params and answers each under its serial', () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    const seen: unknown[] = [];
    jsb.register('echo', (params) => {
      seen.push(params);
      return { got: params.n };
    });
    // The middle command has no handler, so it is skipped without an answer under 'x' and does not
    // hold up the one behind it.
    pend([
      { cmd: 'echo', params: { n: 1 }, serial: 'a' },
      { cmd: 'nobody', params: {}, serial: 'x' },
      { cmd: 'echo', params: { n: 2 }, serial: 'b' },
    ]);
    jsb.run();
    tick();
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    expect(native.setResult.mock.calls).toEqual([
      ['a', '{"got":1}'],
      ['b', '{"got":2}'],
    ]);
  });

  // Only the pending list itself is parsed. The member user therefore reaches the handler as the
  // text '{"id":1}', and a handler that needs the object has to parse it.
  it('hands params over as received, members holding JSON text stay text', () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    const handler = vi.fn();
    jsb.register('callbackToken', handler);
    pend([{ cmd: 'callbackToken', params: { user: '{"id":1}', token: 't' }, serial: 1 }]);
    jsb.run();
    tick();
    expect(handler).toHaveBeenCalledWith({ user: '{"id":1}', token: 't' }, jsb);
  });

  it.each([undefined, null, false, 0, ''])('sends no answer for the result %j', (result) => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    // The handler does run; isAnswer then rejects its result before anything is serialised. A
    // handler that must report false or 0 has to wrap it, as in { ok: false }.
    jsb.register('h', () => result);
    pend([{ cmd: 'h', params: {}, serial: 1 }]);
    jsb.run();
    tick();
    expect(native.setResult).not.toHaveBeenCalled();
  });

  it('answers an async handler with what it resolves to, and nothing when it resolves to nothing', async () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    jsb.register('later', async (params) => params.v);
    // The second command has no v, so its promise resolves to undefined and serial 2 gets no
    // answer.
    pend([
      { cmd: 'later', params: { v: 'yes' }, serial: 1 },
      { cmd: 'later', params: {}, serial: 2 },
    ]);
    jsb.run();
    tick();
    // The answer is sent from a promise callback, which cannot run before the test yields; a check
    // directly after the tick would find no call.
    await vi.waitFor(() => expect(native.setResult).toHaveBeenCalled());
    expect(native.setResult.mock.calls).toEqual([[1, '"yes"']]);
  });

  it('runs only the latest handler registered under a name', () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    const first = vi.fn();
    const second = vi.fn();
    jsb.register('callbackEventBack', first);
    jsb.register('callbackEventBack', second);
    pend([{ cmd: 'callbackEventBack', params: {}, serial: 1 }]);
    jsb.run();
    tick();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text that is no JSON', '[{"cmd":'],
    ['JSON that is no list', '{"cmd":"h"}'],
    ['records that are no commands', '[null, 3, "h", {"params":{}}]'],
  ])('contains %s and keeps polling', (_name, text) => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    const handler = vi.fn(() => 'ok');
    jsb.register('h', handler);
    // The first poll takes the bad text and the second takes the valid command, so the handler
    // running on the second tick proves that the timer was armed again.
    pend(text);
    pend([{ cmd: 'h', params: {}, serial: 7 }]);
    jsb.run();
    tick();
    expect(handler).not.toHaveBeenCalled();
    tick();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(native.setResult).toHaveBeenCalledWith(7, '"ok"');
  });

  it('contains a throwing handler: later commands of the poll run and polling goes on', () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    const after = vi.fn(() => true);
    jsb.register('bad', () => {
      throw new Error('boom');
    });
    jsb.register('good', after);
    // A handler that throws leaves its serial unanswered, so setResult is called for serial 2
    // alone.
    pend([
      { cmd: 'bad', params: {}, serial: 1 },
      { cmd: 'good', params: {}, serial: 2 },
    ]);
    jsb.run();
    tick();
    expect(after).toHaveBeenCalledTimes(1);
    expect(native.setResult.mock.calls).toEqual([[2, 'true']]);
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(2);
  });

  it('contains a failing getCommands', () => {
    const { native } = fakeNative();
    // Fails the first call only. That poll counts as an empty list, and the next one reads the
    // queue as usual.
    native.getCommands.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    const jsb = createJsb(native);
    jsb.run();
    tick();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(2);
  });

  // poll clears its timer first and arms a new one after its loop. The 600 ms that pass inside the
  // handler therefore find no timer to fire, and the second poll comes with the next tick.
  it('arms the next poll only after the handlers of this one have returned', () => {
    const { native, pend } = fakeNative();
    const jsb = createJsb(native);
    jsb.register('slow', () => {
      // a handler that takes longer than the interval must not see a second poll start inside it
      vi.advanceTimersByTime(API_FREQUENCY * 3);
      expect(native.getCommands).toHaveBeenCalledTimes(1);
    });
    pend([{ cmd: 'slow', params: {}, serial: 1 }]);
    jsb.run();
    tick();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(2);
  });

  it('waits while the page is hidden and resumes when it shows again', () => {
    const { native } = fakeNative();
    let hidden = false;
    const spy = vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const jsb = createJsb(native);
    jsb.run();
    tick();
    // The timer armed by the first poll still fires once, but that poll sees the hidden page and
    // returns without arming. The remaining ticks have nothing to fire.
    hidden = true;
    tick();
    tick();
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(1);
    hidden = false;
    // Changing the variable notifies nobody; the event is what arms the timer again. The poll
    // follows one interval later, not at once.
    document.dispatchEvent(new Event('visibilitychange'));
    tick();
    expect(native.getCommands).toHaveBeenCalledTimes(2);
    jsb.stop();
    spy.mockRestore();
  });
});

describe('Android bridge require', () => {
  it('sends the params as JSON text and drops the answer without a callback', () => {
    const { native } = fakeNative();
    native.require.mockReturnValue('{"a":1}');
    createJsb(native).require('showToast', { type: 0, msg: 'hi' });
    expect(native.require).toHaveBeenCalledWith('showToast', '{"type":0,"msg":"hi"}');
  });

  it.each([
    ['a JSON answer parsed', '{"a":1}', [{ a: 1 }]],
    ['an empty answer unparsed', '', ['']],
    ['no answer as it is', null, [null]],
    ['a garbled answer ignored', '{oops', undefined],
  ] as const)('hands the callback %s', (_name, reply, expected) => {
    const { native } = fakeNative();
    native.require.mockReturnValue(reply);
    const callback = vi.fn();
    createJsb(native).require('cmd', {}, callback);
    // expected is the argument list of the callback, so [''] and [null] still demand a call, while
    // undefined demands that there is none.
    if (expected) expect(callback).toHaveBeenCalledWith(...expected);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('contains a native require that throws', () => {
    const { native } = fakeNative();
    native.require.mockImplementation(() => {
      throw new Error('native');
    });
    // When the native call throws, the callback is not told; a caller that waits for it gets no
    // signal of the failure.
    const callback = vi.fn();
    expect(() => createJsb(native).require('cmd', {}, callback)).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a native object does nothing and never polls', () => {
    // This group has no timer hooks, so the test switches the fake timers on and off itself.
    vi.useFakeTimers();
    const jsb = createJsb(undefined);
    const handler = vi.fn();
    expect(() => {
      jsb.register('h', handler);
      jsb.require('cmd', {}, handler);
      jsb.run();
    }).not.toThrow();
    vi.advanceTimersByTime(API_FREQUENCY * 5);
    expect(handler).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
