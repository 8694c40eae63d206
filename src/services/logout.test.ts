/*
 * Exercises setLogout against a filled localStorage: which keys go, which stay, and how the logout
 * ends. Settings, the container flag, the command bridge and the address query are mocked, while
 * the storage functions run for real. Each test starts from the same stored keys, changes the
 * shared env record if it needs another situation, calls setLogout and then compares storage, the
 * reload spy and the command spy.
 */
import { sendCommand } from '../bridge/Func';
import { setLogout } from './logout';

/**
 * Mock factories are hoisted above the imports, so the record they read has to be hoisted too. The
 * getter and the query function look at it on each use, which lets a test change it after the
 * modules have loaded.
 */
const env = vi.hoisted(() => ({ isInApp: false, query: {} as Record<string, string>, queryThrows: false }));

vi.mock('../config/settings', () => ({ settings: { ZU_APP_CODE: 'app_' } }));
vi.mock('../bridge/browser', () => ({
  browser: {
    get isInApp() {
      return env.isInApp;
    },
  },
}));
vi.mock('../bridge/Func', () => ({ sendCommand: vi.fn() }));
vi.mock('./values/url', () => ({
  getParmaFromUrl: () => {
    if (env.queryThrows) throw new URIError('URI malformed');
    return env.query;
  },
}));

const REMOVED = [
  'img_user', 'zu_token', 'copyright', 'copyright_url', 'api_url', 'logo', 'website', 'config', 'webname',
  'user_id', 'username', 'role_id', 'historyTop', 'zu_uuid', 'menus', 'permissions', 'prevPath',
];
/**
 * Prefixed keys a logout without extra names must leave alone; a key named in the passed record is
 * removed even if it is listed here.
 */
const KEPT = [
  'img_root', 'default_page', 'default_page_title', 'theme_color', 'name', 'to_path', 'modalPath', 'isHome',
  'noFooter', 'kst_username', 'kst_mobile', 'nickname', 'mapUrl', 'locale',
];
// The shop's keys about the person: the chosen address, the cart lines, the order in progress.
const SHOP_REMOVED = ['app_cart_address', 'cartItems', 'order_type', 'saveId', 'orderId', 'total'];
/**
 * Stored without the prefix, so this "locale" is a different entry from "app_locale", and "cart"
 * must survive although "cartItems" goes.
 */
const PLAIN = ['locale', 'isFocus', 'cart', 'store_id'];

let reload: ReturnType<typeof vi.fn>;

function storeEverything(): void {
  for (const key of [...REMOVED, ...KEPT]) localStorage.setItem(`app_${key}`, `v-${key}`);
  for (const key of PLAIN) localStorage.setItem(key, `plain-${key}`);
  for (const key of SHOP_REMOVED) localStorage.setItem(key, `shop-${key}`);
}

function storedKeys(): string[] {
  return Object.keys(localStorage).sort();
}

beforeEach(() => {
  vi.clearAllMocks();
  env.isInApp = false;
  env.query = {};
  env.queryThrows = false;
  reload = vi.fn();
  // Replacing location lets the reload be counted instead of carried out.
  vi.stubGlobal('location', { ...new URL('http://localhost:3000/#/home'), reload });
  storeEverything();
});

afterEach(() => vi.unstubAllGlobals());

describe('setLogout', () => {
  it('removes exactly the seventeen fixed keys and the shop keys about the person, and reloads in a browser', () => {
    setLogout();
    const expected = [...KEPT.map((k) => `app_${k}`), ...PLAIN].sort();
    expect(storedKeys()).toEqual(expected);
    expect(localStorage.getItem('app_kst_username')).toBe('v-kst_username');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sendCommand).not.toHaveBeenCalled();
  });

  it('inside the container sends "logoutSuccess" with the notice record and does not reload', () => {
    env.isInApp = true;
    // to_path is normally kept and goes only because the record names it. The passed zu_token must
    // not reach the container: the fixed keys are blanked after the record is copied.
    setLogout({ to_path: '/x', zu_token: 'still-here', code1: 22 });
    expect(localStorage.getItem('app_to_path')).toBeNull();
    expect(localStorage.getItem('app_img_root')).toBe('v-img_root');
    expect(reload).not.toHaveBeenCalled();
    expect(sendCommand).toHaveBeenCalledTimes(1);
    const [name, notice] = vi.mocked(sendCommand).mock.calls[0];
    expect(name).toBe('logoutSuccess');
    expect(notice).toEqual({
      to_path: '/x',
      code1: 22,
      ...Object.fromEntries(REMOVED.map((k) => [k, ''])),
    });
  });

  it('an answer record passed by the global model names no stored key', () => {
    setLogout({ code: 10300, msg: 'expired', data: {}, code1: 22 });
    expect(storedKeys()).toEqual([...KEPT.map((k) => `app_${k}`), ...PLAIN].sort());
  });

  it('stores kst_username from the address query, leaving kst_mobile alone', () => {
    env.query = { kst_username: 'u9', kst_mobile: '139' };
    setLogout();
    expect(localStorage.getItem('app_kst_username')).toBe('u9');
    expect(localStorage.getItem('app_kst_mobile')).toBe('v-kst_mobile');
  });

  it('completes on an address whose query cannot be decoded', () => {
    // The read of the query throws after the keys are removed; the reload must still follow.
    env.queryThrows = true;
    expect(() => setLogout()).not.toThrow();
    expect(localStorage.getItem('app_zu_token')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Spreading the list would add a member "0", and spreading the text one member per character, so
  // the exact comparison shows that neither is copied.
  it.each([['a text', 'oops'], ['a list', ['zu_token']], ['null', null]])(
    'treats a container payload that is %s as an empty record',
    (_case, payload) => {
      env.isInApp = true;
      setLogout(payload as never);
      expect(vi.mocked(sendCommand).mock.calls[0][1]).toEqual(Object.fromEntries(REMOVED.map((k) => [k, ''])));
    },
  );
});
