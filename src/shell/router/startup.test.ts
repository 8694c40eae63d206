/*
 * Checks the start-up helpers as plain functions, with hashes and addresses passed in as strings
 * and no router or browser storage involved. The cases cover three decisions: which first route is
 * kept, which page "/" leads to and when it opens, and which customer pair is taken from an
 * address. Tests that write get a fresh in-memory storage, so no case sees the keys of another.
 */
import type { MenuItem } from '../models/global';
import {
  defaultPageTarget,
  kstPair,
  needsNoSession,
  rememberFirstRoute,
  routeOfHash,
  shouldOpenDefaultPage,
  storeKstPair,
} from './startup';

/**
 * The map is exposed beside the two storage methods so that a test can tell a key that was never
 * written from one holding an empty value. Values pass through String on writing, so reads give
 * back strings or null.
 */
function memoryStorage(start: Record<string, string> = {}) {
  const values = new Map(Object.entries(start));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: unknown) => void values.set(key, String(value)),
  };
}

describe('to_path', () => {
  it.each([
    ['#/create?_c=x', '/create?_c=x'],
    ['#/', '/'],
    ['', '/'],
    ['#/shop_home', '/shop_home'],
  ])('a start at %j stores %j', (hash, stored) => {
    const storage = memoryStorage();
    rememberFirstRoute(hash, storage);
    expect(storage.values.get('to_path')).toBe(stored);
  });

  it('never overwrites a stored first route', () => {
    const storage = memoryStorage({ to_path: '/create?_c=a' });
    rememberFirstRoute('#/create?_c=b', storage);
    expect(storage.values.get('to_path')).toBe('/create?_c=a');
  });

  it.each(['#/login', '#/register', '#/login?x=1'])('leaves it untouched on %j', (hash) => {
    const storage = memoryStorage();
    rememberFirstRoute(hash, storage);
    expect(storage.values.has('to_path')).toBe(false);
    expect(needsNoSession(hash)).toBe(true);
  });

  it('reads a hash as a route', () => {
    expect(routeOfHash('#/my?')).toBe('/my?');
    expect(needsNoSession('#/create?_c=home')).toBe(false);
  });
});

describe('the default page', () => {
  const tab = (code: string, path?: string): MenuItem => ({ code, path }) as MenuItem;

  // The empty-default row pairs a tab whose code is '' with the default page ''. The codes are
  // equal, so only the explicit non-empty check keeps the target from becoming "/a".
  it.each<[string, MenuItem[], string | undefined, string]>([
    ['the path of the tab whose code is the default page', [tab('list', '/create?_c=l'), tab('home', '/create?_c=h')], 'home', '/create?_c=h'],
    ['the last of several such tabs', [tab('home', '/a'), tab('home', '/b')], 'home', '/b'],
    ['the value itself without such a tab', [tab('list', '/create?_c=l')], '/create?_c=x', '/create?_c=x'],
    ['nothing without a default page', [tab('home', '/a')], undefined, ''],
    ['nothing for an empty default page, even beside a tab without code', [tab('', '/a')], '', ''],
  ])('is %s', (_case, globalMenu, default_page, target) => {
    expect(defaultPageTarget({ globalMenu, default_page })).toBe(target);
  });

  it('tolerates a missing menu config', () => {
    expect(defaultPageTarget(undefined)).toBe('');
  });

  // The hash is compared as a whole string: "#/?" also names the start route but does not open the
  // default page.
  it.each([
    ['#/', '/create?_c=h', true],
    ['#/', '', false],
    ['#/create?_c=h', '/create?_c=h', false],
    ['#/?', '/x', false],
  ])('opens from %j to %j: %s', (hash, target, open) => {
    expect(shouldOpenDefaultPage(hash, target)).toBe(open);
  });
});

describe('the customer login pair', () => {
  it('is stored when both members are present and non-empty', () => {
    const storage = memoryStorage();
    storeKstPair('http://h/#/create?_c=x&kst_username=u1&kst_mobile=138', storage);
    expect(Object.fromEntries(storage.values)).toEqual({ kst_username: 'u1', kst_mobile: '138' });
  });

  it.each([
    'http://h/#/create?kst_username=u1',
    'http://h/#/create?kst_username=u1&kst_mobile=',
    'http://h/#/create?kst_mobile=138',
    'http://h/#/create',
  ])('is not stored from %j', (address) => {
    const storage = memoryStorage();
    storeKstPair(address, storage);
    expect(storage.values.size).toBe(0);
  });

  it('is read from URI-decoded text', () => {
    expect(kstPair('http://h/#/x?kst_username=%E5%BC%A0&kst_mobile=1%202')).toEqual({ kst_username: '张', kst_mobile: '1 2' });
  });

  // "%E5" alone is an incomplete UTF-8 sequence and "%" an incomplete escape. Both must come back
  // as raw text; if the parser threw instead, kstPair would return undefined and the pair would be
  // lost.
  it('survives a malformed escape', () => {
    expect(kstPair('http://h/#/x?kst_username=%E5&kst_mobile=%')).toEqual({ kst_username: '%E5', kst_mobile: '%' });
  });
});
