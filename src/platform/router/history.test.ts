/*
 * Checks path parsing, target resolution and the two histories. The hash history works on the test
 * window's real address and entries, so its steps are asynchronous where the browser's are, while
 * the memory history answers at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHashHistory, createMemoryHistory, parsePath, resolveTo, type Update } from './history';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('paths', () => {
  it.each([
    ['/create?_c=x', { pathname: '/create', search: '?_c=x', hash: '' }],
    ['', { pathname: '/', search: '', hash: '' }],
    ['/a?', { pathname: '/a', search: '', hash: '' }],
    ['/a#top', { pathname: '/a', search: '', hash: '#top' }],
  ])('%j parses to %j', (path, parts) => expect(parsePath(path)).toEqual(parts));

  it.each([
    ['/login', '/create', '/login'],
    ['edit?id=1', '/shop/home', '/shop/edit'],
    ['?_c=y', '/create', '/create'],
  ])('%j from %j goes to %j', (to, from, pathname) => expect(resolveTo(to, { pathname: from }).pathname).toBe(pathname));
});

describe('hash history', () => {
  it('writes the route into the hash, keeps the route state in the entry and hears the browser go back', async () => {
    // The address is set first because `createHashHistory` reads it on creation; the null entry
    // state is what yields the key "default".
    window.history.replaceState(null, '', '/#/create?_c=a');
    const history = createHashHistory();
    expect(history.location).toMatchObject({ pathname: '/create', search: '?_c=a', state: null, key: 'default' });
    const updates: Update[] = [];
    const stop = history.listen((update) => updates.push(update));
    history.push('/create?_c=b', { from: 'a' });
    expect(window.location.hash).toBe('#/create?_c=b');
    expect(history.location).toMatchObject({ search: '?_c=b', state: { from: 'a' } });
    history.replace({ pathname: '/edit', search: '?id=1' });
    expect(window.location.hash).toBe('#/edit?id=1');
    // Going back takes effect later, so this waits for `popstate`. The history added its own
    // listener earlier, in `listen`, and has therefore recorded the POP by the time this one
    // resolves.
    const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    history.go(-1);
    await popped;
    expect(updates.map((u) => `${u.action} ${u.location.pathname}${u.location.search}`)).toEqual([
      'PUSH /create?_c=b',
      'REPLACE /edit?id=1',
      'POP /create?_c=a',
    ]);
    stop();
  });
});

describe('memory history', () => {
  it('starts at the last entry, drops the entries ahead on a push and stays inside its ends', () => {
    const history = createMemoryHistory(['/a', '/b', '/c']);
    expect(history.location.pathname).toBe('/c');
    // From index 2 this goes to 0; the push then drops "/b" and "/c", leaving "/a" and "/d" at
    // index 1, so `go(1)` is clamped to 1 and changes nothing.
    history.go(-2);
    history.push('/d');
    history.go(1);
    expect(history.location.pathname).toBe('/d');
    history.go(-1);
    expect(history.location.pathname).toBe('/a');
    history.go(-5);
    expect(history.location.pathname).toBe('/a');
  });
});
