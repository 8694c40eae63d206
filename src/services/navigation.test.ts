/*
 * Tests route changes, going back, scroll memory and animated scrolling with fake timers, since
 * each of the navigation calls acts only after a delay. A mocked navigator records pushes and
 * replacements, a mocked bridge records commands to the container, and env.isInApp switches
 * between the two worlds. Scroll memory is checked through the real localStorage entry. Each test
 * begins on the list route at offset 0 with a freshly registered navigator.
 */
import { sendCommand } from '../bridge/Func';
import {
  backToPrevious,
  getPrevInfo,
  getScrollTop,
  getWindow,
  goToPage,
  moveTo,
  setNavigator,
  type Navigator,
} from './navigation';

/**
 * Hoisted together with the mock factories that read it; the getter below reads it on each access,
 * so a test can enter the container after the imports are done.
 */
const env = vi.hoisted(() => ({ isInApp: false }));

vi.mock('../config/settings', () => ({ settings: { ZU_APP_CODE: 'app_' } }));
vi.mock('../bridge/browser', () => ({
  browser: {
    get isInApp() {
      return env.isInApp;
    },
  },
}));
vi.mock('../bridge/Func', () => ({ sendCommand: vi.fn() }));

/**
 * Has to equal the origin of the test page, because goToPage builds the container address from
 * window.location.
 */
const ORIGIN = 'http://localhost:3000';
let nav: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };
let unregister: () => void;

function historyTop(): Record<string, number> | null {
  const raw = localStorage.getItem('app_historyTop');
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Clears the body's offset as well, since getScrollTop falls back to it when the root element
 * stands at 0.
 */
function setScroll(top: number): void {
  document.documentElement.scrollTop = top;
  document.body.scrollTop = 0;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  env.isInApp = false;
  // The current route is the key under which the offset of the page being left is stored, so the
  // scroll tests expect "/list?_c=a".
  window.location.hash = '#/list?_c=a';
  setScroll(0);
  nav = { push: vi.fn(), replace: vi.fn() };
  unregister = setNavigator(nav as Navigator);
});

afterEach(() => {
  unregister();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('goToPage', () => {
  it('pushes the encoded location 1 ms later, not before', () => {
    // The query is encoded as a whole: "=" and "&" keep their meaning, while the space, the
    // Chinese character and a bare "%" are escaped. The dispatch argument has no influence.
    goToPage({ dispatch: () => undefined, config: { url: '/create?name=a b中&x=%', state: { from: 1 } } });
    expect(nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.push).toHaveBeenCalledWith({
      pathname: '/create',
      search: '?name=a%20b%E4%B8%AD&x=%25',
      state: { from: 1 },
    });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('replaces instead when isReplace is true', () => {
    goToPage({ config: { url: '/home' }, isReplace: true });
    vi.advanceTimersByTime(1);
    expect(nav.replace).toHaveBeenCalledWith({ pathname: '/home', search: '', state: {} });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])('ignores an empty url (%j)', (url) => {
    goToPage({ config: { url } });
    vi.advanceTimersByTime(5);
    expect(nav.push).not.toHaveBeenCalled();
    // The early return comes before the scroll memory is touched, so an ignored call leaves no
    // trace in storage either.
    expect(historyTop()).toBeNull();
  });

  it('inside the container opens a native window with the full address and the title', () => {
    env.isInApp = true;
    goToPage({ config: { url: '/create?name=a b中', state: { title: '新建' } } });
    vi.advanceTimersByTime(1);
    expect(sendCommand).toHaveBeenCalledWith('openWindow', {
      urlString: `${ORIGIN}/#/create?name=a%20b%E4%B8%AD`,
      title: '新建',
    });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('inside the container keeps the "?" of an empty query and sends no title', () => {
    env.isInApp = true;
    goToPage({ config: { url: '/my' } });
    vi.advanceTimersByTime(1);
    // The container address is always joined with "?", unlike the route location, whose search is
    // empty when there is no query.
    expect(vi.mocked(sendCommand).mock.calls).toEqual([['openWindow', { urlString: `${ORIGIN}/#/my?` }]]);
  });

  // The open type may arrive as a number or as text, and both forms must select the router instead
  // of a native window.
  it.each([3, '3'])('open type %j stays in the web view inside the container', (openType) => {
    env.isInApp = true;
    goToPage({ config: { url: '/my', open_type: openType } });
    vi.advanceTimersByTime(1);
    expect(sendCommand).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('a web address replaces the whole page at once (container: %s)', (inApp) => {
    env.isInApp = inApp;
    const assign = vi.fn();
    // A stubbed location with assign makes the page change observable; href is given because the
    // address is resolved against it.
    vi.stubGlobal('location', { ...new URL(`${ORIGIN}/#/list`), href: `${ORIGIN}/#/list`, assign });
    goToPage({ config: { url: 'https://shop.example.test/pay?order=7' } });
    expect(assign).toHaveBeenCalledWith('https://shop.example.test/pay');
    vi.advanceTimersByTime(5);
    expect(nav.push).not.toHaveBeenCalled();
    expect(sendCommand).not.toHaveBeenCalled();
    // Leaving the app returns before the offset is recorded and before the timer is set, so
    // neither storage nor the navigator sees the call.
    expect(historyTop()).toBeNull();
  });

  it('refuses an address with "http" in it whose scheme is not http(s)', () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...new URL(`${ORIGIN}/#/list`), href: `${ORIGIN}/#/list`, assign });
    // The "http" inside the text sends this address down the path for web addresses, where the
    // parsed scheme decides; it must not fall through to the router.
    goToPage({ config: { url: 'javascript:alert("http")' } });
    vi.advanceTimersByTime(5);
    expect(assign).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('remembers the offset of the page left and hands the target its own as state.top', () => {
    setScroll(250);
    goToPage({ config: { url: '/detail?id=1' } });
    expect(historyTop()).toEqual({ '/list?_c=a': 250 });
    vi.advanceTimersByTime(1);
    // The detail page has no remembered offset yet, so its state carries no top.
    expect(nav.push.mock.calls[0][0].state).toEqual({});

    window.location.hash = '#/detail?id=1';
    setScroll(0);
    // The remembered 250 wins over the caller's top of 99. The same call records 0 for the detail
    // page, so both entries are in storage afterwards.
    goToPage({ config: { url: '/list?_c=a', state: { top: 99 } } });
    vi.advanceTimersByTime(1);
    expect(nav.push.mock.calls[1][0].state).toEqual({ top: 250 });
    expect(historyTop()).toEqual({ '/list?_c=a': 250, '/detail?id=1': 0 });
  });

  it('two calls in one event both record and both navigate, in call order', () => {
    goToPage({ config: { url: '/a' } });
    goToPage({ config: { url: '/b' } });
    vi.advanceTimersByTime(1);
    expect(nav.push.mock.calls.map(([location]) => location.pathname)).toEqual(['/a', '/b']);
  });

  describe('without a registered navigator', () => {
    // Runs after the outer setup and withdraws the navigator registered there. The later call in
    // the outer teardown then changes nothing, because unregistering acts only while its own
    // navigator is still the registered one.
    beforeEach(() => unregister());

    it('pushes by changing the hash', () => {
      const before = history.length;
      goToPage({ config: { url: '/create?_c=x y' } });
      vi.advanceTimersByTime(1);
      expect(window.location.hash).toBe('#/create?_c=x%20y');
      expect(history.length).toBe(before + 1);
    });

    it('replacing leaves no history entry for the page left', () => {
      const before = history.length;
      goToPage({ config: { url: '/home' }, isReplace: true });
      vi.advanceTimersByTime(1);
      expect(window.location.hash).toBe('#/home');
      // The history length tells the two fallbacks apart: setting the hash adds one entry,
      // location.replace reuses the current one.
      expect(history.length).toBe(before);
    });
  });
});

describe('scroll memory', () => {
  it('getPrevInfo gives an empty record for an unknown target and 0 for a stored 0', () => {
    expect(getPrevInfo('/never')).toEqual({});
    localStorage.setItem('app_historyTop', JSON.stringify({ '/zero': 0 }));
    // A stored 0 is a real offset and must not be confused with a missing entry; goToPage tests
    // for undefined for that reason.
    expect(getPrevInfo('/zero')).toEqual({ oldPrevTop: 0 });
  });

  it.each(['not json', '[1]', '"text"'])('treats a stored %j as an empty record', (stored) => {
    localStorage.setItem('app_historyTop', stored);
    setScroll(40);
    expect(getPrevInfo('/x')).toEqual({});
    // Asking for a target also records the current page, so unusable stored content is replaced by
    // a fresh record holding just this offset.
    expect(historyTop()).toEqual({ '/list?_c=a': 40 });
  });

  it('getScrollTop reads the root element, else the body', () => {
    setScroll(30);
    expect(getScrollTop()).toBe(30);
    document.documentElement.scrollTop = 0;
    document.body.scrollTop = 12;
    expect(getScrollTop()).toBe(12);
  });
});

describe('moveTo', () => {
  function offsets(steps: number): number[] {
    const seen: number[] = [];
    for (let i = 0; i < steps; i += 1) {
      vi.advanceTimersByTime(20);
      seen.push(document.documentElement.scrollTop);
    }
    return seen;
  }

  it('scrolls up by a sixth of the offset, rounded up, every 20 ms', () => {
    setScroll(600);
    moveTo(0);
    // Steps are 100, 84, 70 and 58: 500 / 6 is 83.3 and rounds up to 84, leaving 416. Rounding up
    // also keeps the last few pixels moving, where rounding down would give a step of 0 below 6.
    expect(offsets(4)).toEqual([500, 416, 346, 288]);
    offsets(60);
    expect(document.documentElement.scrollTop).toBe(0);
    expect(document.body.scrollTop).toBe(0);
    // No timer may be left once the target is reached, or it would keep pulling the page back
    // while the user scrolls.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('scrolls down from 0 by 70 and lands on the target', () => {
    moveTo(200);
    // Starting from 0, a sixth would be 0, so the step is 70. The third step overshoots to 210 and
    // the next tick sets the exact target.
    expect(offsets(4)).toEqual([70, 140, 210, 200]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('scrolls down from an offset by a sixth of it, rounded down', () => {
    setScroll(60);
    moveTo(100);
    // 60 / 6 gives 10, then 70 / 6 is 11.67 and rounds down to 11, so the offsets are 70 and 81.
    expect(offsets(2)).toEqual([70, 81]);
  });

  it('does nothing at the target', () => {
    setScroll(50);
    moveTo(50);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('backToPrevious', () => {
  it('goes back in the history 100 ms later in a browser', () => {
    // The spy takes the place of the real history step, so the test page stays on its route.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    backToPrevious();
    vi.advanceTimersByTime(99);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes the native window inside the container', () => {
    env.isInApp = true;
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    backToPrevious();
    vi.advanceTimersByTime(100);
    expect(sendCommand).toHaveBeenCalledWith('closeWindow', {});
    expect(back).not.toHaveBeenCalled();
  });
});

it('getWindow falls back to the window size when the root element has none', () => {
  expect(getWindow()).toEqual({ width: window.innerWidth, height: window.innerHeight });
});
