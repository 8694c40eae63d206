export { Login } from './Login';
export { LoginForm } from './LoginForm';
export { LOGIN_VARIANTS } from './variants';
export { useLoginFlow, codeImageUrl, isAutoLogin, resetAutoLoginDecision } from './useLoginFlow';
export type { LoginFlow, TokenResult } from './useLoginFlow';
export { autoLoginCredentials, decideAutoLogin } from './autoLogin';
export type { AutoLoginInput } from './autoLogin';
export { handleLoginAnswer, messageOf, missingField } from './loginAnswer';
export type { LoginAnswerSteps, LoginFields, LoginRecord } from './loginAnswer';
export {
  askForCode,
  hasSessionData,
  isCodeAsked,
  loginTarget,
  REDIRECT_DELAY_MS,
  replaceRouteAndReload,
  storeLoginSession,
} from './loginSession';
export { DEFAULT_LOGIN_TEXTS } from './texts';
export type { LoginTexts } from './texts';
