/*
 * Checks that the Chinese and Italian tables match key for key, and that `currentShopTexts`
 * follows the stored locale without changing it.
 */
import { currentShopTexts, shopLang, SHOP_PAGE_KEYS } from './index';

describe('the shop tables', () => {
  it('"zh" and "it" hold the same 133 keys, each a plain one-line text', () => {
    const zh = Object.keys(shopLang.zh).sort();
    expect(Object.keys(shopLang.it).sort()).toEqual(zh);
    expect(zh).toHaveLength(133);
    for (const key of SHOP_PAGE_KEYS) expect(zh).toContain(key);
    for (const table of [shopLang.zh, shopLang.it]) {
      // The pattern wants at least one visible character and allows neither line breaks nor angle
      // brackets, so markup cannot slip into a text.
      for (const [key, text] of Object.entries(table)) expect(text, key).toMatch(/^[^\n<>]*\S[^\n<>]*$/);
    }
  });
});

describe('currentShopTexts', () => {
  it.each([
    ['zh', '分类'],
    ['it', 'Categoria'],
    ['en', 'Categoria'],
    [null, 'Categoria'],
  ])('stored %j draws %s and leaves the key as found', (stored, text) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    expect(currentShopTexts().category).toBe(text);
    // Drawing only reads: "en" stays stored and a missing key stays missing, whereas
    // `normaliseShopLocale` would write "it" in both cases.
    expect(localStorage.getItem('locale')).toBe(stored);
  });

  it('reads the key anew at every drawing', () => {
    localStorage.setItem('locale', 'it');
    expect(currentShopTexts().home).toBe('Home');
    localStorage.setItem('locale', 'zh');
    expect(currentShopTexts().home).toBe('首页');
  });
});
