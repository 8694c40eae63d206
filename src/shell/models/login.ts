/*
 * Runs the session requests as effects of a model that keeps no state: answers go to the callback
 * and the returned promise, and only the site settings are stored.
 */
import { defineModel } from '../../platform/store';
import { changePwd, getToken as requestToken, login, loginkst, register, type ApiResponse } from '../../services/request';
import { actionPayload, callbackOf } from '../../engine/formModel/actionPayload';
import { storeSiteSettings } from './siteSettings';

type Session = (record: Record<string, unknown>) => Promise<ApiResponse>;

/** The members a call sends; anything else in the payload (the callback above all) stays on the client. */
const SENT_MEMBERS = {
  login: ['username', 'password', 'go_on', 'remember', 'code'],
  loginkst: ['lfKstUserId', 'mobile'],
  register: ['username', 'password', 'email', 'AppID'],
  changePwd: ['username', 'old_pwd', 'new_pwd'],
} as const;

/**
 * Leaves out undefined members only, so 0, null and an empty text are still sent.
 */
function pick(payload: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of names) if (payload[name] !== undefined) record[name] = payload[name];
  return record;
}

function sessionEffect(call: Session, names: readonly string[]) {
  return async (action: Parameters<typeof actionPayload>[0]): Promise<ApiResponse> => {
    const payload = actionPayload(action);
    const answer = await call(pick(payload, names));
    // Runs for refused answers too, since the code is not looked at; if the call rejects, the
    // callback is skipped and the rejection goes to the sender.
    callbackOf(payload)?.(answer);
    return answer;
  };
}

export const loginModel = defineModel({
  namespace: 'login',
  state: {} as Record<string, never>,
  effects: {
    async getToken(action) {
      const callback = callbackOf(actionPayload(action));
      const answer = await requestToken();
      // Stored before the callback runs, so the callback can already read the new token and
      // settings.
      storeSiteSettings(answer?.data);
      callback?.(answer);
      return answer;
    },
    login: sessionEffect(login, SENT_MEMBERS.login),
    loginkst: sessionEffect(loginkst, SENT_MEMBERS.loginkst),
    register: sessionEffect(register, SENT_MEMBERS.register),
    changePwd: sessionEffect(changePwd, SENT_MEMBERS.changePwd),
  },
});
