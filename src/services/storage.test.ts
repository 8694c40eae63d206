/*
 * Exercises the storage helpers against the real `localStorage`, with the settings module replaced
 * so the key prefix is known. Values go in through the helpers and are read back both through them
 * and under the raw key, which pins the key format as well as the round trip. The configuration
 * cases write raw text directly, because `getStoredConfig` must cope with text that `setItem` did
 * not produce.
 */
import { getItem, getPlainItem, getStoredConfig, removeItem, setItem, setPlainItem } from './storage';

// Vitest hoists this call above the imports, so `./storage` already sees `demo_app` when it builds
// a key.
vi.mock('../config/settings', () => ({ settings: { ZU_APP_CODE: 'demo_app' } }));

describe('session storage', () => {
  it('keeps session keys under the application code with no separator, plain keys under their names', () => {
    setItem('zu_token', 'tok');
    setPlainItem('locale', 'it');
    expect(localStorage.getItem('demo_appzu_token')).toBe('tok');
    expect(getItem('zu_token')).toBe('tok');
    expect(localStorage.getItem('locale')).toBe('it');
    expect(getPlainItem('locale')).toBe('it');
    removeItem('zu_token');
    expect(getItem('zu_token')).toBeNull();
    expect(() => removeItem('never_stored')).not.toThrow();
  });

  it.each([
    [12, '12'],
    [true, 'true'],
    [false, 'false'],
    [['a', 'b', 3], 'a,b,3'],
    ['', ''],
  ])('stores %j as the text %j', (value, text) => {
    setItem('isHome', value);
    expect(getItem('isHome')).toBe(text);
  });
});

describe('getStoredConfig', () => {
  const config = { file_root: 'https://files.example.test/', hide_left_menu: 1 };

  it.each([
    ['the JSON string of the server text', JSON.stringify(JSON.stringify(config))],
    ['the container record text', JSON.stringify(config)],
  ])('reads %s', (_form, stored) => {
    localStorage.setItem('demo_appconfig', stored);
    expect(getStoredConfig()).toEqual(config);
  });

  // Two cases get past the first parse as strings: "nope" then throws in the second parse and is
  // caught, while the empty string is turned into an empty record without a second parse.
  it.each([
    ['absent', null],
    ['the empty text', ''],
    ['not JSON', '{file_root'],
    ['a JSON string that is not JSON inside', JSON.stringify('nope')],
    ['a JSON string of the empty text', JSON.stringify('')],
    ['a list', '[1,2]'],
    ['a number', '5'],
  ])('counts %s as an empty configuration', (_case, stored) => {
    if (stored !== null) localStorage.setItem('demo_appconfig', stored);
    expect(getStoredConfig()).toEqual({});
  });
});
