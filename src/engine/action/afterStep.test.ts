/*
 * Checks the follow-ups that run after an event's API has answered, driven through the real entry
 * point MAction instead of by calling the after-step directly. Each test builds a page with `run`,
 * whose fake dispatch answers the query, then moves the fake clock and looks at the spies for
 * toast, bridge, navigator, history and reload. The spies and the `env` switch are shared by the
 * whole module, so the set-up hook renews them before a test starts its event.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '../../services/navigation';
import { reloadPage } from '../../services/values/reloadPage';
import { formDataKey } from '../formModel/formDataKey';
import { MAction } from './MAction';
import { bundleValues } from './fillFields';
import { GOOD, fakeDispatch, pageContext, spyBridge, spyUi, type BridgeSpy, type UiSpy } from './testKit';
import { loadSanitizer } from './sanitizer';

/**
 * Hoisted because Vitest lifts the `vi.mock` calls above the imports, and their factories need
 * this object to exist by then. Tests switch sides by changing `isInApp` on this same object,
 * which the mocked module keeps handing out.
 */
const env = vi.hoisted(() => ({
  browser: {
    isInApp: false,
    isInIos: false,
    isInAndroid: false,
    platform: 'h5',
    versions: { iPhone: false, android: false, weixin: false },
  },
}));
vi.mock('../../bridge/browser', () => ({ browser: env.browser, detectBrowser: () => env.browser }));
vi.mock('../dataSource', () => ({ MDatasource: vi.fn() }));
// The reload is replaced by a spy, so a test can count reloads without touching the test window.
vi.mock('../../services/values/reloadPage', () => ({ reloadPage: vi.fn() }));

let ui: UiSpy;
let bridge: BridgeSpy;
const nav = { push: vi.fn(), replace: vi.fn() };
let back: ReturnType<typeof vi.spyOn>;

// The sanitiser loads with a page's first confirmation; from then on the dialog opens at once.
beforeAll(() => loadSanitizer());

// The fake clock has to be in place before an event runs, otherwise the waits of the after-step
// would be real timers that `advanceTimersByTimeAsync` cannot move.
beforeEach(() => {
  vi.useFakeTimers();
  env.browser.isInApp = false;
  ui = spyUi();
  bridge = spyBridge();
  nav.push = vi.fn();
  setNavigator(nav);
  back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  // Resetting also drops an implementation set by a test; the one from the type 5 test would
  // otherwise go on writing to that test's `order` list.
  vi.mocked(reloadPage).mockReset();
});

afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
});

const API = { url: 'api/one', params: [] };

/** A page whose event `e` calls the API (answering `data`) and then runs the given after-step. */
function run(after: Record<string, unknown>, extra: Record<string, unknown> = {}, data: unknown = { x: 'from-answer' }) {
  const setFieldsValue = vi.fn();
  const dispatch = fakeDispatch(() => GOOD(data));
  // Events passed in `extra` join `e` in the configuration, which is how the next-event tests
  // supply a target to chain to.
  const events = { e: { api_key: 'one', after }, ...((extra.events as object) ?? {}) };
  const config = { data_store: { fields: [] }, widgets: { content: {}, actions: {} }, apis: { one: API }, events };
  // `events` is blanked after the spread because those events already sit in `config`; they are
  // not meant to become a member of the context.
  const ctx = pageContext(config, { setFieldsValue, dispatch, ...extra, events: undefined } as never);
  MAction(ctx, 'e');
  return { ctx, setFieldsValue, dispatch };
}

describe('message and going back', () => {
  it('msg and type 1: the toast shows at once, the page goes back 1 s (plus the 100 ms of going back) later', async () => {
    run({ msg: '完成', callback: { type: 1 } });
    // Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run, so
    // the answer has arrived and the after-step has started.
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.info).toHaveBeenCalledWith('完成', 1, undefined, false);
    // The wait behind the message is 1000 ms and going back takes 100 ms more, so 1099 ms is the
    // last moment at which nothing may have happened.
    await vi.advanceTimersByTimeAsync(1099);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('type 1 without msg goes back after 100 ms; inside the container it closes the native window', async () => {
    env.browser.isInApp = true;
    // The code is given as text here: '1' has to select the same branch as the number 1.
    run({ callback: { type: '1' } });
    await vi.advanceTimersByTimeAsync(99);
    expect(bridge.names()).not.toContain('closeWindow');
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.sent).toContainEqual(['closeWindow', {}]);
    expect(ui.info).not.toHaveBeenCalled();
  });

  // The cases leave by different exits: no callback record, a callback without a type, the
  // explicit 0, an empty text, and a code that matches no branch.
  it.each([{}, { callback: {} }, { callback: { type: 0 } }, { callback: { type: '' } }, { callback: { type: 99 } }])(
    'after %j does nothing more',
    async (after) => {
      const { dispatch, setFieldsValue } = run(after);
      await vi.advanceTimersByTimeAsync(2000);
      // The single query is the event's own API call, so the after-step itself sent nothing. The
      // 2000 ms before it outlast the longest wait, 1100 ms.
      expect(dispatch.types()).toEqual(['form/query']);
      expect(setFieldsValue).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      expect(reloadPage).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});

describe('type 2, fill fields', () => {
  it('a bundle value wins over the answer; a field reads the answer\'s data; one name per call', async () => {
    // Entry `a` has both a value and a field, so 'fixed' shows that the value is taken first; `b`
    // has only the field and gets 'from-answer'.
    const { setFieldsValue } = run({ callback: { type: 2, bundles: [{ name: 'a', value: 'fixed', field: 'x' }, { name: 'b', field: 'x' }] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(setFieldsValue.mock.calls).toEqual([[{ a: 'fixed' }], [{ b: 'from-answer' }]]);
  });

  it('the later of two bundles for the same field wins, and names that are whole numbers come first', async () => {
    const bundles = [
      { name: 'b', value: 1 },
      { name: '10', value: 2 },
      { name: 'a', value: 3 },
      { name: '2', value: 4 },
      { name: 'b', value: 5 },
    ];
    const { setFieldsValue } = run({ callback: { type: 2, bundles } });
    await vi.advanceTimersByTimeAsync(0);
    // This is the key order of a JavaScript object: whole-number names ascending (2, then 10),
    // then the others in order of first insertion. `b` therefore stays ahead of `a` although its
    // value 5 was written last.
    expect(setFieldsValue.mock.calls.map(([v]) => v)).toEqual([{ 2: 4 }, { 10: 2 }, { b: 5 }, { a: 3 }]);
  });

  it('reads own members of the answer only, and skips entries that are not bundles', () => {
    // 'constructor' is inherited by every plain object, so a lookup that followed the prototype
    // chain would return a function here. The entry without a name is dropped just like the text
    // and the null.
    expect(bundleValues([{ name: 'p', field: 'constructor' }, 'junk', { field: 'x' }, null], { x: 1 })).toEqual([['p', undefined]]);
  });

  it('an empty bundle list, or an answer whose data is a list, sets nothing / clears', async () => {
    const first = run({ callback: { type: 2, bundles: [] } });
    // The answer's data is an array, which has no member `x` of its own; the field is still set,
    // to undefined, and so loses its old value.
    const second = run({ callback: { type: 2, bundles: [{ name: 'a', field: 'x' }] } }, {}, [{ x: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.setFieldsValue).not.toHaveBeenCalled();
    expect(second.setFieldsValue.mock.calls).toEqual([[{ a: undefined }]]);
  });
});

describe('open and reload', () => {
  it('type 3: goToPage opens it 1 s later as open type 1, without a title', async () => {
    env.browser.isInApp = true;
    run({ callback: { type: 3, params: '/detail?id={{id}}' } }, { formData: { id: 4 } });
    // After exactly 1000 ms only the wait has ended; the open itself reaches the bridge one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bridge.names()).not.toContain('openWindow');
    await vi.advanceTimersByTimeAsync(1);
    const [, params] = bridge.sent.find(([n]) => n === 'openWindow')!;
    // `{{id}}` was filled with 4 from the form values. `toEqual` treats an undefined member as
    // absent, so a title would show up here only if it had a value.
    expect(params).toEqual({ urlString: `${window.location.origin}/#/detail?id=4` });
  });

  it.each([
    [{ callback: { type: 4 } }, 0],
    [{ msg: 'm', callback: { type: 4 } }, 1000],
  ])('type 4 %j reloads after %i ms', async (after, ms) => {
    run(after);
    await vi.advanceTimersByTimeAsync(0);
    // Without a message the reload has already happened, and `ms - 1` would be a negative step for
    // the clock.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(reloadPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('type 5: goToPage at 1000 ms, the reload at 1100 ms', async () => {
    const order: string[] = [];
    // Outside the container the open arrives at the navigator's `push`, so both spies can write to
    // one list and reveal their order.
    nav.push.mockImplementation(() => order.push('open'));
    vi.mocked(reloadPage).mockImplementation(() => void order.push('reload'));
    run({ callback: { type: 5, params: '/next' } });
    await vi.advanceTimersByTimeAsync(1001);
    expect(order).toEqual(['open']);
    // 1001 + 98 = 1099 ms, one short of the reload's own delay of 1100 ms.
    await vi.advanceTimersByTimeAsync(98);
    expect(order).toEqual(['open']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['open', 'reload']);
  });
});

describe('type 6, next event', () => {
  it('the next event sees the answer\'s data in its form values, in its confirm and its open params', async () => {
    const events = {
      next: { before: { confirm: '打开 {{ticket}}?' }, action_type: 1, action: { open_type: 2, params: '/t?no={{ticket}}&u={{user}}' } },
    };
    // The answer supplies both the key of the next event (`go` gives 'next') and the ticket, while
    // `user` comes from the page's own form values.
    const { dispatch } = run({ callback: { type: 6, next_event: '{{go}}' } }, { events, formData: { user: 'u1' } }, { go: 'next', ticket: 'T7' });
    await vi.advanceTimersByTimeAsync(0);
    // The dialog is a spy and nothing is rendered, so the HTML is read from the props of the React
    // element passed as content.
    const html = (ui.dialogs[0].content as { props: { dangerouslySetInnerHTML: { __html: string } } }).props.dangerouslySetInnerHTML.__html;
    expect(html).toBe('打开 T7?');
    ui.press('确定');
    await vi.advanceTimersByTimeAsync(0);
    // The address combines both sources: T7 from the answer and u1 from the page, which shows that
    // the merge keeps form values the answer does not name.
    expect(dispatch.payloads('global/addModal')[0].config._key).toBe('/t?no=T7&u=u1');
  });

  it('a next event key that names nothing runs nothing and says nothing', async () => {
    const { dispatch } = run({ callback: { type: 6, next_event: 'nowhere' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatch.types()).toEqual(['form/query']);
    expect(ui.fail).not.toHaveBeenCalled();
  });
});

describe('type 7, refresh', () => {
  it('flips the page\'s refresh toggle under its formDataKey', async () => {
    const { dispatch } = run({ callback: { type: 7 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatch.payloads('global/isChangeRefreshing')).toEqual([{ key: 'page-key' }]);
  });

  it('a context without formDataKey (the header\'s) keys it by its location', async () => {
    // The explicit undefined overrides the key that the test kit's context otherwise has, which
    // forces the key to be worked out from the path and the search text.
    const { dispatch } = run({ callback: { type: 7 } }, { formDataKey: undefined, location: { pathname: '/create', search: '?_c=h' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatch.payloads('global/isChangeRefreshing')).toEqual([{ key: formDataKey('/create', '?_c=h') }]);
  });
});
