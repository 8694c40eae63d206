/*
 * Runs a login page from opening to redirect, leaving the drawing to the component that calls the
 * hook. On opening it either leaves at once for a stored session or requests a token, whose answer
 * may start an automatic login. A form login is checked, sent through the store and judged by
 * `handleLoginAnswer`, whose steps are supplied here. Successful logins meet in `succeed`, which
 * stores the session and then reloads at the target route. The code flag lives in storage rather
 * than React state, so a change to it needs a new render to be seen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { md5 } from 'js-md5';
import { MToast } from '../../bridge/MToast';
import { settings } from '../../config/settings';
import { useAppDispatch } from '../../platform/store';
import { VCODE } from '../../services/api';
import type { ApiResponse } from '../../services/request/types';
import { getItem, removeItem } from '../../services/storage';
import { reloadPage } from '../../services/values/reloadPage';
import { autoLoginCredentials, decideAutoLogin } from './autoLogin';
import { handleLoginAnswer, messageOf, missingField, type LoginFields, type LoginRecord } from './loginAnswer';
import {
  askForCode,
  hasSessionData,
  isCodeAsked,
  loginTarget,
  REDIRECT_DELAY_MS,
  replaceRouteAndReload,
  setLoginTitle,
  storeLoginSession,
} from './loginSession';
import type { LoginTexts } from './texts';

/** What the token answer's `data` shows on the page. */
export interface TokenResult {
  logo?: string;
  title?: string;
  copyright?: string;
  /**
   * Handed unparsed to `autoLoginCredentials`, which draws the automatic login's credentials from
   * it.
   */
  config_json?: unknown;
  [member: string]: unknown;
}

const CODE_RELOAD_DELAY_MS = 100;
const FAIL_SECONDS = 2;
const SUCCESS_SECONDS = 0.8;

/**
 * Module-level, so every use of the hook shares it; undefined means undecided, which lets a
 * decision of false be kept too.
 */
let autoLoginFlag: boolean | undefined;

/** Decided once per start of the page: a reload decides it again. */
export function isAutoLogin(): boolean {
  if (autoLoginFlag === undefined) {
    autoLoginFlag = decideAutoLogin({
      anto_login: settings.anto_login,
      storedKstUsername: getItem('kst_username'),
      storedKstMobile: getItem('kst_mobile'),
      href: window.location.href,
    });
  }
  return autoLoginFlag;
}

/** Forgets the decision; for tests, which start the page many times in one run. */
export function resetAutoLoginDecision(): void {
  autoLoginFlag = undefined;
}

/**
 * `random` makes each address differ, so the browser fetches a new picture instead of reusing a
 * cached one; 0.5 gives `&r=0.5&type=login`.
 */
export function codeImageUrl(token: string, random: number = Math.random()): string {
  return `${settings.API_URL}${VCODE}${token}&r=${random}&type=login`;
}

function failToast(message: string): void {
  MToast.fail(message, FAIL_SECONDS, undefined, false);
}

export interface LoginFlow {
  /** True while the page opens on a stored session: it draws nothing and reloads. */
  leaving: boolean;
  autoLogin: boolean;
  tokenResult: TokenResult;
  /**
   * Empty until the first delayed load has run, so a page should draw no picture before then.
   */
  codeSrc: string;
  showCode: boolean;
  loading: boolean;
  changeCode(): void;
  /** Sends the form login; `clearCode` empties the code field after a refused code. */
  login(fields: LoginFields, clearCode: () => void): void;
}

export function useLoginFlow(texts: LoginTexts): LoginFlow {
  const dispatch = useAppDispatch();
  // Read once at mount: a token stored later, while the page is open, does not turn it into a
  // leaving page.
  const [leaving] = useState(() => Boolean(getItem('zu_token')));
  const [autoLogin] = useState(isAutoLogin);
  const [tokenResult, setTokenResult] = useState<TokenResult>({});
  const [codeSrc, setCodeSrc] = useState('');
  const [, setCodeTick] = useState(0);
  const [loading, setLoading] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const opened = useRef(false);

  // Starts a timer that is dropped if the page unmounts. Each one removes itself when it fires, so
  // the set holds pending timers only.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const changeCode = useCallback(() => {
    // The token is read when the timer fires, not when it is set, so one stored within those 100
    // ms is already used.
    later(() => setCodeSrc(codeImageUrl(getItem('zu_token') ?? '')), CODE_RELOAD_DELAY_MS);
  }, [later]);

  const succeed = useCallback(
    (answer: ApiResponse, withToast: boolean) => {
      // Must come before the redirect: the reload starts the page again from what is stored here.
      // It also removes the current token's code flag.
      storeLoginSession(answer.data);
      if (withToast) MToast.success(texts.success, SUCCESS_SECONDS, undefined, false);
      // The 1000 ms wait leaves room for the 0.8 s success toast; the target is looked up only
      // when the wait ends.
      later(() => replaceRouteAndReload(loginTarget()), REDIRECT_DELAY_MS);
    },
    [later, texts.success],
  );

  // Logs in without the form, by one of two roads: a stored `kst_username` goes to
  // `login/loginkst`, otherwise the credentials come from the token answer and the settings.
  // `result` is passed in because the state set just before is not visible until the next render.
  const runAutoLogin = useCallback(
    (result: TokenResult) => {
      const kstUsername = getItem('kst_username');
      if (!kstUsername) {
        const { username, password } = autoLoginCredentials(result.config_json, settings.auto_login_default_password);
        // `go_on` is 1 from the start, whereas the form sends 0 first and asks the user; this road
        // opens no dialog, and any code but 10200 ends in a toast.
        const record: LoginRecord = { username, password: md5(password), go_on: 1, remember: 1 };
        void dispatch({
          type: 'login/login',
          payload: {
            ...record,
            callback: (answer: ApiResponse) => {
              if (answer?.code === 10200) succeed(answer, false);
              else failToast(messageOf(answer));
            },
          },
        });
        return;
      }
      void dispatch({
        type: 'login/loginkst',
        payload: {
          lfKstUserId: kstUsername,
          mobile: getItem('kst_mobile') ?? '',
          callback: (answer: ApiResponse) => {
            // Code 10200 alone is not enough here: with `data` as [] or {} the login counts as
            // failed.
            if (answer?.code === 10200 && hasSessionData(answer.data)) {
              succeed(answer, false);
              return;
            }
            // Both values go before the reload, since the restarted page decides about automatic
            // login from them again.
            removeItem('kst_username');
            removeItem('kst_mobile');
            reloadPage();
          },
        },
      });
    },
    [dispatch, succeed],
  );

  useEffect(() => {
    // The effect runs again whenever a dependency changes, for example `runAutoLogin` after a new
    // success text; the ref keeps the token request and automatic login to one start per mount.
    if (opened.current) return;
    opened.current = true;
    setLoginTitle();
    if (leaving) {
      replaceRouteAndReload('/');
      return;
    }
    void dispatch({
      type: 'login/getToken',
      payload: {
        callback: (answer: ApiResponse) => {
          const data = answer?.data;
          // Anything but a record, such as a list, null or a missing answer, becomes {}, so
          // readers of `tokenResult` need no null check.
          const result: TokenResult = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
          setTokenResult(result);
          // The title is built from the stored `website`, so it is composed again once the answer
          // is in.
          setLoginTitle();
          if (autoLogin) runAutoLogin(result);
        },
      },
    });
    changeCode();
  }, [autoLogin, changeCode, dispatch, leaving, runAutoLogin]);

  // Read from storage on each render, and used both to draw the code box and to require the code
  // in `login`.
  const showCode = isCodeAsked();

  const login = useCallback(
    (fields: LoginFields, clearCode: () => void) => {
      // Checked before `loading` is set, so a form with an empty field sends nothing and leaves
      // the button usable.
      const missing = missingField(fields, showCode, texts);
      if (missing) {
        failToast(missing);
        return;
      }
      setLoading(true);
      const record: LoginRecord = {
        username: fields.username,
        password: md5(fields.password),
        go_on: 0,
        remember: fields.remember ? 1 : 0,
      };
      // The member is left out altogether when no code is asked for, rather than sent empty.
      if (showCode) record.code = fields.code;
      // Takes the record as an argument so that the confirmed login can repeat it with one member
      // changed.
      const send = (sent: LoginRecord, callback: (answer: ApiResponse) => void) =>
        void dispatch({ type: 'login/login', payload: { ...sent, callback } });

      send(record, (answer) => {
        handleLoginAnswer(answer, {
          succeed: (a) => succeed(a, true),
          forcePasswordChange: () => MToast.info(texts.forcePasswordChange),
          suggestPasswordChange: () => MToast.info(texts.suggestPasswordChange),
          confirmGoOn: (message) => {
            Dialog.show({
              title: texts.alertTitle,
              content: message,
              closeOnAction: true,
              actions: [
                [
                  { key: 'cancel', text: texts.alertCancel },
                  {
                    key: 'ok',
                    text: texts.alertConfirm,
                    bold: true,
                    onClick: () =>
                      send({ ...record, go_on: 1 }, (again) => {
                        if (again?.code === 10200) succeed(again, true);
                      }),
                  },
                ],
              ],
            });
          },
          askForCode: (message) => {
            changeCode();
            askForCode();
            // Storage changes do not make React draw. The new count does, after the flag is set,
            // so `isCodeAsked()` is read again and the code box appears.
            setCodeTick((n) => n + 1);
            clearCode();
            failToast(message);
          },
          renewToken: () => {
            // No model answers this action: the token renewal is left open, so nothing follows.
            void dispatch({ type: 'mlogin/changeToken', payload: { callback: () => send(record, () => {}) } });
          },
          fail: failToast,
        });
        setLoading(false);
      });
    },
    [changeCode, dispatch, showCode, succeed, texts],
  );

  return { leaving, autoLogin, tokenResult, codeSrc, showCode, loading, changeCode, login };
}
