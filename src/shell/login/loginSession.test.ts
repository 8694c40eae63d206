/*
 * Checks what the login session keeps in localStorage: the return route, the verification-code
 * flag and the user's data. The tests write and read raw prefixed keys, so they also pin down the
 * stored format that the helpers rely on.
 */
import { askForCode, hasSessionData, isCodeAsked, loginTarget, storeLoginSession } from './loginSession';

const P = 'shop_mobile_v';

// Rows of a table share one localStorage; without this, a `prevPath` from one row would decide the
// next.
beforeEach(() => localStorage.clear());

describe('loginTarget', () => {
  // '/login' as the previous path is passed over, since returning there would show the login page
  // again.
  it.each([
    [{ prevPath: '/create?_c=b', to_path: '/create?_c=x' }, '/create?_c=b'],
    [{ prevPath: '/login', to_path: '/create?_c=x' }, '/create?_c=x'],
    [{ to_path: '/create?_c=x' }, '/create?_c=x'],
    [{ prevPath: '/login' }, '/'],
    [{}, '/'],
  ])('%j returns to %s', (values, target) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(P + key, value);
    expect(loginTarget()).toBe(target);
  });
});

describe('the verification-code flag', () => {
  it('belongs to the current token and goes with the next successful login', () => {
    localStorage.setItem(`${P}zu_token`, 'tok1');
    askForCode();
    // The flag's key is the token itself: with token `tok1`, the entry `tok1` holds '1'.
    expect(localStorage.getItem(`${P}tok1`)).toBe('1');
    expect(isCodeAsked()).toBe(true);
    localStorage.setItem(`${P}zu_token`, 'tok2');
    expect(isCodeAsked()).toBe(false);
    // Back to `tok1`, because a login removes the flag of the current token only; under `tok2` the
    // last check would hold without any removal.
    localStorage.setItem(`${P}zu_token`, 'tok1');
    storeLoginSession({ user_name: 'demo', user_id: 1, role_id: 2, menus: [{ code: 'tabs' }], permissions: ['a', 'b'] });
    expect(isCodeAsked()).toBe(false);
  });
});

describe('storeLoginSession', () => {
  it('stores the user, the menu tree as JSON text and the permissions joined by ","', () => {
    storeLoginSession({ user_name: 'demo', user_id: 1001, role_id: '2', menus: [{ code: 'tabs', children: [] }], permissions: ['a', 'b'] });
    expect({
      username: localStorage.getItem(`${P}username`),
      user_id: localStorage.getItem(`${P}user_id`),
      role_id: localStorage.getItem(`${P}role_id`),
      menus: localStorage.getItem(`${P}menus`),
      permissions: localStorage.getItem(`${P}permissions`),
    }).toEqual({
      username: 'demo',
      user_id: '1001',
      role_id: '2',
      menus: '[{"code":"tabs","children":[]}]',
      permissions: 'a,b',
    });
  });
});

// An empty record and a list both count as no session.
it.each([
  [{ user_id: 1 }, true],
  [{}, false],
  [[], false],
  [null, false],
])('hasSessionData(%j) is %s', (data, has) => {
  expect(hasSessionData(data)).toBe(has);
});
