/*
 * Checks the texts of the two full language records and the clean-up of the stored locale.
 * Table-driven cases look the login and agreement texts up by key and compare their wording and
 * numbering, and one case runs the Chinese record through `agreementParagraphs` to see how the
 * paragraphs are classed. The last group puts values into localStorage and checks both what
 * `normaliseShopLocale` returns and what it leaves behind.
 */
import { agreementParagraphs } from '../../shell/loginVariant/agreement';
import { normaliseShopLocale, shopLang } from './index';

/**
 * Seventeen named keys and 21 generated ones, `privacy1` to `privacy21`; `i` starts at 0, hence
 * the + 1.
 */
const LOGIN_KEYS = [
  'loginUsername1', 'loginUsername', 'loginPassword1', 'loginPassword', 'loginCode', 'loginCode1', 'login', 'register',
  'loginSuccess', 'loginPassword2', 'loginPassword3', 'loginInfo', 'myModelCancel', 'myModelSure', 'privacyTitle',
  'privacyDisagree', 'privacyAgree', ...Array.from({ length: 21 }, (_, i) => `privacy${i + 1}`),
];

describe('shopLang', () => {
  it.each(['zh', 'it'] as const)('the "%s" record holds every login and agreement text', (locale) => {
    // A blank text fails as well as a missing one, and the second argument puts the key into the
    // failure message.
    for (const key of LOGIN_KEYS) expect(shopLang[locale][key], key).toMatch(/\S/);
  });

  it.each([
    ['zh', '用户注册协议', '不同意', '同意'],
    ['it', 'Accordo di registrazione', 'dissentire', 'concordare'],
  ] as const)('the "%s" agreement dialog is titled %s with the buttons %s and %s', (locale, title, disagree, agree) => {
    const t = shopLang[locale];
    expect([t.privacyTitle, t.privacyDisagree, t.privacyAgree]).toEqual([title, disagree, agree]);
  });

  // Paragraph: its number ("" for none) and, where the agreement binds its content, what it must say.
  const AGREEMENT: [number, string, RegExp?, RegExp?][] = [
    [1, '', /软件.*服务.*归运营方所有/, /software e i servizi.*proprietà del gestore/],
    [3, '1'], [4, '1.1'], [5, '1.2'],
    [6, '2'], [7, '2.1'], [8, '2.2'], [9, '2.3'], [10, '2.4'], [11, '2.5'],
    [12, '3'], [13, '3.1'], [14, '4'], [15, '4.1'], [16, '5'],
    [17, '5.1', /标题/, /titoli/],
    [18, '5.2', /签订地/, /luogo di sottoscrizione/],
    [19, '5.3', /争议/, /controversie/],
    [20, '5.4', /中文.*意大利文.*以中文文本为准/, /cinese e in italiano.*prevale la versione cinese/],
  ];
  it.each(AGREEMENT)('agreement paragraph %i is numbered %j in both languages', (n, number, zh, it) => {
    const key = `privacy${n}`;
    for (const [locale, content] of [['zh', zh], ['it', it]] as const) {
      const text = shopLang[locale][key];
      // The space after the number matters: paragraph 3 may begin "1 " or "1. ", while a text
      // beginning "1.1 " does not pass for "1".
      if (number) expect(text.startsWith(`${number} `) || text.startsWith(`${number}. `), `${locale} ${text}`).toBe(true);
      else expect(text).not.toMatch(/^\d/);
      if (content) expect(text).toMatch(content);
    }
  });

  it('marks the five section headings and ends with the signature line', () => {
    const kinds = agreementParagraphs(shopLang.zh as never).map((p) => p.kind);
    expect(kinds).toHaveLength(21);
    // Turns 0-based positions into paragraph numbers; the five expected ones are the rows numbered
    // 1 to 5 in the table above.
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
    // "en" is a valid shop locale for `isShopLocale`, yet here it is overwritten with "it".
    expect(localStorage.getItem('locale')).toBe(left);
  });
});
