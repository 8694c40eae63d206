/*
 * Checks how the locale is chosen and how texts are looked up. The locale is fixed while the
 * module loads, so the start cases import a new copy through `startWith` after setting up globals
 * and storage. `pickLocale` and `translate` depend only on their arguments and the dictionaries,
 * so tables over the copy imported here are enough.
 */
import { pickLocale, translate, zu_lang } from './T';

type Globals = { ZU_APP_CODE?: string; zu_locale?: string };

/** Loads the language layer afresh, as a page start does, with these settings and this storage. */
async function startWith(globals: Globals, stored: Record<string, string>) {
  const win = window as unknown as Globals;
  Object.assign(win, globals);
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // Without this the import below would return the cached module with the locale of an earlier
  // start.
  vi.resetModules();
  try {
    // The `await` matters: returning the bare promise would run `finally` and delete the globals
    // before the module has read them.
    return await import('./T');
  } finally {
    delete win.ZU_APP_CODE;
    delete win.zu_locale;
  }
}

describe('T at start', () => {
  it('with nothing stored uses the setting: "Ok" stays "Ok" under "en"', async () => {
    const { T, _locale } = await startWith({ ZU_APP_CODE: 'app', zu_locale: 'en' }, {});
    expect(_locale).toBe('en');
    expect(T('Ok')).toBe('Ok');
  });

  it('prefers the locale stored under the prefixed key', async () => {
    // The key is the app code followed by "locale", here "applocale"; it wins over both the
    // setting and the plain key.
    const { T } = await startWith({ ZU_APP_CODE: 'app', zu_locale: 'en' }, { applocale: 'zh', locale: 'en' });
    expect(T('Ok')).toBe('确定');
  });

  it('ignores the unprefixed shop key', async () => {
    const { _locale } = await startWith({ ZU_APP_CODE: 'app', zu_locale: 'en' }, { locale: 'zh' });
    expect(_locale).toBe('en');
  });

  it('ignores a stored "undefined"', async () => {
    const { _locale } = await startWith({ ZU_APP_CODE: 'app', zu_locale: 'en' }, { applocale: 'undefined' });
    expect(_locale).toBe('en');
  });

  it('falls back to "zh" without the setting', async () => {
    const { _locale, T } = await startWith({ ZU_APP_CODE: 'app' }, {});
    expect(_locale).toBe('zh');
    expect(T('Cancel')).toBe('取消');
  });
});

describe('pickLocale', () => {
  // Only null, undefined and the text "undefined" count as nothing stored, so an empty text is
  // returned as it is.
  it.each([
    ['zh', 'en', 'zh'],
    [null, 'en', 'en'],
    ['undefined', 'en', 'en'],
    [null, undefined, 'zh'],
    ['', 'en', ''],
  ])('stored %j, setting %j gives %j', (stored, setting, expected) => {
    expect(pickLocale(stored, setting)).toBe(expected);
  });
});

describe('translate', () => {
  // "constructor" and "toString" exist on every plain object through its prototype; the
  // own-property checks make them count as unknown, so the key comes back.
  it.each([
    ['zh', 'Subtotal', '商品金额'],
    ['zh', 'Sccessfully ordered', '下单成功'],
    ['en', 'Please select way', 'Please select way'],
    ['zh', 'not a key', 'not a key'],
    ['zh', '', ''],
    ['zh', 'constructor', 'constructor'],
    ['it', 'Ok', 'Ok'],
    ['toString', 'Ok', 'Ok'],
  ])('%s: %j gives %j', (locale, key, expected) => {
    expect(translate(locale, key)).toBe(expected);
  });

  it('has the same 45 keys in both dictionaries', () => {
    expect(Object.keys(zu_lang.zh)).toHaveLength(45);
    // The key arrays are compared in order, so a new text must go to the same place in both
    // dictionaries, and the count above must follow.
    expect(Object.keys(zu_lang.en)).toEqual(Object.keys(zu_lang.zh));
  });
});
