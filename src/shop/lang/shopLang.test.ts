import { agreementParagraphs } from '../../shell/loginVariant/agreement';
import { normaliseShopLocale, shopLang } from './index';

const LOGIN_KEYS = [
  'loginUsername1', 'loginUsername', 'loginPassword1', 'loginPassword', 'loginCode', 'loginCode1', 'login', 'register',
  'loginSuccess', 'loginPassword2', 'loginPassword3', 'loginInfo', 'myModelCancel', 'myModelSure', 'privacyTitle',
  'privacyDisagree', 'privacyAgree', ...Array.from({ length: 21 }, (_, i) => `privacy${i + 1}`),
];

describe('shopLang', () => {
  it.each(['zh', 'it'] as const)('the "%s" record holds every login and agreement text', (locale) => {
    for (const key of LOGIN_KEYS) expect(shopLang[locale][key], key).toMatch(/\S/);
  });

  it.each([
    ['zh', 'loginSuccess', '登录成功，正在跳转首页'],
    ['it', 'loginSuccess', 'Accesso riuscito, vai sempre alla home page'],
    ['zh', 'privacyDisagree', '不同意'],
    ['it', 'privacyAgree', 'concordare'],
    ['it', 'loginPassword1', 'Password'],
  ] as const)('%s %s', (locale, key, text) => {
    expect(shopLang[locale][key]).toBe(text);
  });

  it('marks the five section headings and ends with the signature line', () => {
    const kinds = agreementParagraphs(shopLang.zh as never).map((p) => p.kind);
    expect(kinds).toHaveLength(21);
    expect(kinds.flatMap((k, i) => (k === 'heading' ? [i + 1] : []))).toEqual([3, 6, 12, 14, 16]);
    expect(kinds.at(-1)).toBe('signature');
  });
});

describe('normaliseShopLocale', () => {
  it.each([
    [null, 'it', 'it'],
    ['zh', 'zh', 'zh'],
    ['it', 'it', 'it'],
    ['en', 'it', 'it'],
    ['', 'it', 'it'],
  ])('stored %j: uses %s and leaves %s stored', (stored, used, left) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    expect(normaliseShopLocale()).toBe(used);
    expect(localStorage.getItem('locale')).toBe(left);
  });
});
