import type { ShopPageTexts } from './shopTexts';

/** The shop's languages. "en" carries only a few of the shop's own texts. */
export type ShopLocale = 'zh' | 'it' | 'en';

/** The texts of the login page variant and its registration agreement. */
export interface ShopLoginTexts {
  loginUsername1: string;
  loginUsername: string;
  loginPassword1: string;
  loginPassword: string;
  loginCode: string;
  loginCode1: string;
  login: string;
  register: string;
  loginSuccess: string;
  loginPassword2: string;
  loginPassword3: string;
  loginInfo: string;
  myModelCancel: string;
  myModelSure: string;
  privacyTitle: string;
  privacyDisagree: string;
  privacyAgree: string;
  privacy1: string;
  privacy2: string;
  privacy3: string;
  privacy4: string;
  privacy5: string;
  privacy6: string;
  privacy7: string;
  privacy8: string;
  privacy9: string;
  privacy10: string;
  privacy11: string;
  privacy12: string;
  privacy13: string;
  privacy14: string;
  privacy15: string;
  privacy16: string;
  privacy17: string;
  privacy18: string;
  privacy19: string;
  privacy20: string;
  privacy21: string;
}

/** One locale's record: key to display text. The shop's pages add their own keys beside the login texts. */
export type ShopTexts = Readonly<Record<string, string>>;

/** A full shop table ("zh" or "it"): the login texts and the texts of the shop's own screens. */
export type ShopDictionary = ShopLoginTexts & ShopPageTexts;
