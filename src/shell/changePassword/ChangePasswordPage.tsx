/*
 * Lets the stored user replace the password and then forces a new login. The form state passes
 * through passwordProblem first; only when that finds nothing are the MD5 digests dispatched to
 * the login model. The answer comes back through a callback in the payload, which unlocks the
 * button and either shows the refusal or starts the delayed logout.
 */
import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { md5 } from 'js-md5';
import { MToast } from '../../bridge/MToast';
import { useAppDispatch } from '../../platform/store';
import { setLogout } from '../../services/logout';
import type { ApiResponse } from '../../services/request/types';
import { getItem } from '../../services/storage';
import { messageOf } from '../login/loginAnswer';
import { passwordProblem, type PasswordFields } from './passwordCheck';
import './ChangePasswordPage.css';

const TITLE = '修改密码';
const TOAST_SECONDS = 2;
/**
 * Milliseconds, while the toast counts seconds: logout starts after 1 s, when the 2 s toast still
 * has time left.
 */
const LOGOUT_DELAY_MS = 1000;

export interface ChangePasswordPageProps {
  location?: { pathname: string; search?: string };
  [key: string]: unknown;
}

/** The page of "/changePassword": the logged-in user changes the password and logs in again. */
export function ChangePasswordPage({ location }: ChangePasswordPageProps) {
  const dispatch = useAppDispatch();
  // Storage is read once, on the first render. A missing name becomes '', which passwordProblem
  // refuses, and the read-only input gives no way to fill it in.
  const [fields, setFields] = useState<PasswordFields>(() => ({
    username: getItem('username') ?? '',
    oldPass: '',
    newPass: '',
    comPass: '',
  }));
  const [loading, setLoading] = useState(false);
  const [logo] = useState(() => getItem('logo') ?? '');
  // The query is part of the key the header title is filed under: "/changePassword" with search
  // "?" gives "/changePassword?".
  const path = (location?.pathname ?? '/changePassword') + (location?.search ?? '');

  useEffect(() => {
    document.title = TITLE;
    void dispatch({ type: 'global/setHeaderTitle', payload: { title: TITLE, path } });
  }, [dispatch, path]);

  const set = (name: keyof PasswordFields) => (value: string) => setFields((prev) => ({ ...prev, [name]: value }));

  const changePassword = () => {
    // A second press while a change is in flight sends nothing.
    if (loading) return;
    const problem = passwordProblem(fields);
    if (problem) {
      MToast.fail(problem, TOAST_SECONDS, undefined, false);
      return;
    }
    // Only the callback below resets this, so the model has to call it on failure too, or the
    // button stays locked.
    setLoading(true);
    void dispatch({
      type: 'login/changePwd',
      payload: {
        username: fields.username,
        old_pwd: md5(fields.oldPass),
        new_pwd: md5(fields.newPass),
        callback: (answer: ApiResponse) => {
          setLoading(false);
          // An answer without a code, such as a failed transfer, also lands here. The typed fields
          // stay, so the user can correct them and retry.
          if (answer?.code !== 10200) {
            MToast.fail(messageOf(answer), TOAST_SECONDS, undefined, false);
            return;
          }
          MToast.success('修改成功，正在跳转登录页', TOAST_SECONDS, undefined, false);
          // Not cancelled when the page goes away first: the old password no longer holds, so the session must end.
          setTimeout(() => setLogout(), LOGOUT_DELAY_MS);
        },
      },
    });
  };

  return (
    <div className="change-password">
      <div className="change-password-head">
        {logo ? <img className="change-password-logo" src={`./${logo}`} alt="" /> : null}
        <div className="change-password-title">{TITLE}</div>
      </div>
      <div className="change-password-fields">
        <Input name="username" aria-label="用户名" placeholder="请输入用户名" value={fields.username} readOnly />
        <Input
          name="oldPass"
          aria-label="旧密码"
          type="password"
          placeholder="请输入旧密码"
          clearable
          value={fields.oldPass}
          onChange={set('oldPass')}
        />
        <Input
          name="newPass"
          aria-label="新密码"
          type="password"
          placeholder="请输入新密码"
          clearable
          value={fields.newPass}
          onChange={set('newPass')}
        />
        <Input
          name="comPass"
          aria-label="确认密码"
          type="password"
          placeholder="请确认密码"
          clearable
          value={fields.comPass}
          onChange={set('comPass')}
        />
      </div>
      <Button className="change-password-button" color="primary" block loading={loading} disabled={loading} onClick={changePassword}>
        {TITLE}
      </Button>
    </div>
  );
}
