/*
 * Runs the global model in a real store while storage, logout and the token check are replaced by
 * mocks. A test fills the in-memory storage, dispatches an effect, then compares the store state
 * with what was stored or handed to the callback. The cases cover menu loading, the records kept
 * per page key, the modal stack with its stored copy, and the refresh and row-reload entries. The
 * storage map and the mocks are shared by all tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../platform/store';
import { globalModel, type MenuConfig } from './global';

/**
 * Vitest moves `vi.mock` calls above the imports, so the map their factory uses has to be hoisted
 * with them.
 */
const stored = vi.hoisted(() => new Map<string, string>());

// A missing key reads as null, while an empty text stays an empty text; `loadMenu` treats both as
// no session but turns only a null `default_page` into undefined.
vi.mock('../../services/storage', () => ({
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: unknown) => void stored.set(key, String(value ?? '')),
  removeItem: (key: string) => void stored.delete(key),
}));
vi.mock('../../services/logout', () => ({ setLogout: vi.fn() }));
vi.mock('../../services/request', () => ({ checkToken: vi.fn() }));

import { setLogout } from '../../services/logout';
import { checkToken, type ApiResponse } from '../../services/request';

/**
 * The tree holds the awkward cases: an unread group in front, a second "tabs" group that loses to
 * the first, app-only flags as number and as text, and settings that are null or not JSON. The
 * `code` inside the first tab's settings must lose to the entry's own, because `toMenuItem` writes
 * that one last.
 */
const menuTree = [
  { code: 'other', children: [{ code: 'x', config_json: '{"path":"/nowhere"}' }] },
  {
    code: 'tabs',
    children: [
      { code: 'home', is_app: 0, config_json: '{"code":"ignored","path":"/create?_c=h","label":"Home"}' },
      { code: 'native', is_app: 1, config_json: '{"path":"/n1"}' },
      { code: 'native2', is_app: '1', config_json: '{"path":"/n2"}' },
      { code: 'bare', config_json: null },
      { code: 'garbled', config_json: '{not json' },
    ],
  },
  { code: 'leftmenu', children: [{ code: 'left', config_json: '{"path":"/create?_c=l","icon":"a.png"}' }] },
  { code: 'tabs', children: [{ code: 'second-tabs-group', config_json: '{}' }] },
];

/**
 * Each call gives a store holding just this model, so state cannot leak from one test to the next.
 */
function makeStore() {
  return createAppStore([globalModel], { register: false });
}

/**
 * A string is stored as it stands, which lets a test supply a broken tree; anything else is
 * encoded first, since `loadMenu` expects JSON text.
 */
function signIn(tree: unknown = menuTree) {
  stored.set('user_id', '7');
  stored.set('menus', typeof tree === 'string' ? tree : JSON.stringify(tree));
}

// `mockReset` also drops answers set by an earlier test, so the passing 10200 answer is set anew.
// Overflow starts as "hidden" so that a release to "unset" can be seen.
beforeEach(() => {
  stored.clear();
  vi.mocked(setLogout).mockReset();
  vi.mocked(checkToken).mockReset().mockResolvedValue({ code: 10200, msg: 'ok', data: {} });
  document.documentElement.style.overflow = 'hidden';
});

describe('global/loadMenu', () => {
  // Only the code 10200 passes the check, so an answer with no code at all fails just as 200 does.
  it.each([
    ['200', { code: 200, data: {} }],
    ['no code (failed transfer)', { data: {} }],
    ['10400 (no token stored)', { code: 10400 }],
  ])('logs out with code1 22 on a token-check answer of %s', async (_label, answer) => {
    // A full session is stored, so the logout can come only from the token check.
    signIn();
    vi.mocked(checkToken).mockResolvedValue(answer);
    const callback = vi.fn();
    const store = makeStore();
    await store.dispatch({ type: 'global/loadMenu', payload: { callback } });
    expect(setLogout).toHaveBeenCalledWith({ ...answer, code1: 22 });
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().global.globalMenu).toEqual([]);
  });

  // The check passes here, so the logout record carries its 10200 answer and only `code1` tells
  // this case from a failed check. An empty `user_id` counts as missing because the test in
  // `loadMenu` is for a falsy value.
  it.each([
    ['user_id', () => stored.delete('user_id')],
    ['menus', () => stored.delete('menus')],
    ['empty user_id', () => stored.set('user_id', '')],
  ])('logs out with code1 26 and never calls back without a stored %s', async (_label, drop) => {
    signIn();
    drop();
    const callback = vi.fn();
    // The callback sits beside the payload here, not in it; both places must work.
    await makeStore().dispatch({ type: 'global/loadMenu', callback });
    expect(setLogout).toHaveBeenCalledWith({ code: 10200, msg: 'ok', data: {}, code1: 26 });
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the stored session only after the check answered', async () => {
    // The promise executor runs at once, so `answer` is assigned before the dispatch below, which
    // is what the `!` asserts.
    let answer!: (value: ApiResponse) => void;
    vi.mocked(checkToken).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const callback = vi.fn();
    const done = makeStore().dispatch({ type: 'global/loadMenu', payload: { callback } });
    // Storage is empty when the effect starts and is filled while the check is pending. Reading it
    // any earlier would find no user and log out with `code1` 26.
    signIn();
    answer({ code: 10200, data: {} });
    await done;
    expect(setLogout).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('builds both menus, leaves out app-only entries and calls back with the three values', async () => {
    signIn();
    stored.set('default_page', 'home');
    const callback = vi.fn();
    const store = makeStore();
    await store.dispatch({ type: 'global/loadMenu', payload: { callback } });

    // Of the five tab entries the two app-only ones drop out. "bare" and "garbled" stay with just
    // their code, because unreadable settings count as empty ones.
    const expected: MenuConfig = {
      globalMenu: [
        { code: 'home', path: '/create?_c=h', label: 'Home' },
        { code: 'bare' },
        { code: 'garbled' },
      ],
      globalLeftMenu: [{ code: 'left', path: '/create?_c=l', icon: 'a.png' }],
      default_page: 'home',
    };
    expect(callback).toHaveBeenCalledWith(expected);
    const { globalMenu, globalLeftMenu, default_page } = store.getState().global;
    expect({ globalMenu, globalLeftMenu, default_page }).toEqual(expected);
    expect(setLogout).not.toHaveBeenCalled();
  });

  // The last two columns are the expected lengths of the tab and left menus. A bad tree still
  // reaches the callback once, so it does not block the start.
  it.each([
    ['without a "leftmenu" group', [{ code: 'tabs', children: [{ code: 't', config_json: '{}' }] }], 1, 0],
    ['without a "tabs" group', [{ code: 'leftmenu', children: [{ code: 'l', config_json: '{}' }] }], 0, 1],
    ['that is not JSON', '[{oops', 0, 0],
    ['that is not a list', '{"code":"tabs"}', 0, 0],
  ])('gives empty menus for a tree %s', async (_label, tree, tabs, left) => {
    signIn(tree);
    const callback = vi.fn();
    const store = makeStore();
    await store.dispatch({ type: 'global/loadMenu', payload: { callback } });
    expect(store.getState().global.globalMenu).toHaveLength(tabs);
    expect(store.getState().global.globalLeftMenu).toHaveLength(left);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The storage mock answers null for the absent key, and the model must hand on undefined
  // instead.
  it('leaves default_page absent when none is stored', async () => {
    signIn();
    const callback = vi.fn();
    await makeStore().dispatch({ type: 'global/loadMenu', payload: { callback } });
    expect(callback.mock.calls[0][0].default_page).toBeUndefined();
  });
});

describe('global page registrations', () => {
  it('keeps titles and header buttons per page key, concurrent senders included', async () => {
    const store = makeStore();
    const config = { title: 'A' };
    // The dispatches start without waiting for each other. If an effect awaited something between
    // reading the map and writing it back, "Second" could replace the map that holds "First".
    await Promise.all([
      store.dispatch({ type: 'global/setHeaderTitle', payload: { title: 'First', path: '/create?_c=a' } }),
      store.dispatch({ type: 'global/setHeaderTitle', payload: { title: 'Second', path: '/create?_c=b' } }),
      store.dispatch({ type: 'global/setNavigate', payload: { path: '/create?_c=a', navigate: [{ key: 'k' }], config } }),
    ]);
    // The same path replaces its title and leaves the other page's title and the header buttons
    // alone.
    await store.dispatch({ type: 'global/setHeaderTitle', payload: { title: 'Again', path: '/create?_c=a' } });
    const state = store.getState().global;
    expect(state.headerTitle).toEqual({ '/create?_c=a': 'Again', '/create?_c=b': 'Second' });
    expect(state.navigate['/create?_c=a']).toEqual({ navigate: [{ key: 'k' }], config });
  });

  // `setState` is a reducer, so the new state is there without awaiting the dispatch; members not
  // in the payload keep their values.
  it('merges setState into the state', () => {
    const store = makeStore();
    store.dispatch({ type: 'global/setState', payload: { queryLoading: true } });
    expect(store.getState().global.queryLoading).toBe(true);
    expect(store.getState().global.modalPath).toEqual([]);
  });
});

describe('global modal page stack', () => {
  const a = { pathname: '/create', search: '?_c=a', _key: '/create?_c=a' };
  const b = { pathname: '/map', search: '?', _key: '/map?' };

  // Entries are not made unique: adding a, b, a gives three. Closing a's key filters out both of
  // its entries and leaves [b].
  it('adds twice, removes every entry of a key and mirrors the stack in storage', async () => {
    const store = makeStore();
    await store.dispatch({ type: 'global/addModal', payload: { config: a } });
    await store.dispatch({ type: 'global/addModal', payload: { config: b } });
    await store.dispatch({ type: 'global/addModal', payload: { config: a } });
    expect(store.getState().global.modalPath).toEqual([a, b, a]);
    expect(JSON.parse(stored.get('modalPath')!)).toEqual([a, b, a]);

    await store.dispatch({ type: 'global/closeModal', payload: { _key: a._key } });
    expect(store.getState().global.modalPath).toEqual([b]);
    expect(JSON.parse(stored.get('modalPath')!)).toEqual([b]);
    // One modal page is still open, so the root element's overflow must stay untouched until the
    // stack is empty.
    expect(document.documentElement.style.overflow).toBe('hidden');

    await store.dispatch({ type: 'global/closeModal', payload: { _key: b._key } });
    expect(stored.get('modalPath')).toBe('[]');
    expect(document.documentElement.style.overflow).toBe('unset');
  });

  // The stored copy is deleted first, so finding it again proves that `closeModal` writes the
  // stack even when the filter removed nothing.
  it('stores the stack again when the key is not on it', async () => {
    const store = makeStore();
    await store.dispatch({ type: 'global/addModal', payload: { config: a } });
    stored.delete('modalPath');
    await store.dispatch({ type: 'global/closeModal', payload: { _key: '/elsewhere' } });
    expect(store.getState().global.modalPath).toEqual([a]);
    expect(JSON.parse(stored.get('modalPath')!)).toEqual([a]);
  });

  // Clearing empties the state, the stored copy and the overflow lock together, whatever keys are
  // on the stack.
  it('clears the stack and stores "[]"', async () => {
    const store = makeStore();
    await store.dispatch({ type: 'global/addModal', payload: { config: a } });
    await store.dispatch({ type: 'global/clearModal' });
    expect(store.getState().global.modalPath).toEqual([]);
    expect(stored.get('modalPath')).toBe('[]');
    expect(document.documentElement.style.overflow).toBe('unset');
  });
});

describe('global refresh toggles and list-row reloads', () => {
  // A key not seen before reads as undefined, so its first flip gives true. Two flips bring k1
  // back to false, while k2 has its own toggle and ends at true.
  it('flips a page toggle, starting from false', async () => {
    const store = makeStore();
    await store.dispatch({ type: 'global/isChangeRefreshing', payload: { key: 'k1' } });
    expect(store.getState().global.changeRefreshing).toEqual({ k1: true });
    await store.dispatch({ type: 'global/isChangeRefreshing', payload: { key: 'k1' } });
    await store.dispatch({ type: 'global/isChangeRefreshing', payload: { key: 'k2' } });
    expect(store.getState().global.changeRefreshing).toEqual({ k1: false, k2: true });
  });

  // Setting a key again replaces the whole entry, with no merging of `apiInfo` or `data`, and
  // removing it keeps the other keys.
  it('sets, replaces and removes a list-row reload entry', async () => {
    const store = makeStore();
    const first = { apiInfo: { url: 'a' }, data: { id: 1 } };
    const second = { apiInfo: { url: 'b' }, data: { id: 2 } };
    await store.dispatch({ type: 'global/setListviewRowApiKey', payload: { key: 'k', value: first } });
    await store.dispatch({ type: 'global/setListviewRowApiKey', payload: { key: 'other', value: first } });
    await store.dispatch({ type: 'global/setListviewRowApiKey', payload: { key: 'k', value: second } });
    expect(store.getState().global.listviewRowApiKeys).toEqual({ k: second, other: first });
    await store.dispatch({ type: 'global/removeListviewRowApiKey', payload: { key: 'k' } });
    expect(store.getState().global.listviewRowApiKeys).toEqual({ other: first });
  });
});
