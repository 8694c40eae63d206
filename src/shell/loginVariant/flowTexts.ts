/*
 * Renames shop dictionary entries to the message names the login flow expects; the texts are
 * copied at the call, so another dictionary needs another call.
 */
import type { ShopLoginTexts } from '../../shop/lang';
import type { LoginTexts } from '../login';

/** The shared login flow's messages, taken from the shop dictionary. */
export function flowTexts(t: ShopLoginTexts): LoginTexts {
  return {
    emptyUsername: t.loginUsername,
    emptyPassword: t.loginPassword,
    emptyCode: t.loginCode1,
    success: t.loginSuccess,
    forcePasswordChange: t.loginPassword2,
    suggestPasswordChange: t.loginPassword3,
    alertTitle: t.loginInfo,
    alertCancel: t.myModelCancel,
    alertConfirm: t.myModelSure,
  };
}
