/*
 * Draws the default login page from two sources: the typed fields, kept here, and the state of
 * useLoginFlow, which decides what is shown. The flow can blank the page, replace it with a
 * spinner during automatic login, or add the code row. Pressing the button hands the fields to the
 * flow, which does the actual login; useFooterOffset moves the footer as inputs gain and lose
 * focus.
 */
import { useState } from 'react';
import { Button, Input, SpinLoading, Switch } from 'antd-mobile';
import { settings } from '../../config/settings';
import type { LoginFields } from './loginAnswer';
import { DEFAULT_LOGIN_TEXTS } from './texts';
import { useFooterOffset } from './useFooterOffset';
import { useLoginFlow } from './useLoginFlow';
import userIcon from './images/login_user.svg';
import passwordIcon from './images/login_password.svg';
import './LoginForm.css';

/**
 * Remembering is on until the user switches it off.
 */
const START: LoginFields = { username: '', password: '', code: '', remember: true };

/** The default login form. */
export function LoginForm() {
  // The hooks stand above both early returns, because React needs them called in the same order on
  // each render.
  const flow = useLoginFlow(DEFAULT_LOGIN_TEXTS);
  const [fields, setFields] = useState<LoginFields>(START);
  const footer = useFooterOffset();
  // Builds a change handler for one field. Updating from the previous state keeps the other fields
  // as they are.
  const set = (name: keyof LoginFields) => (value: string | boolean) => setFields((prev) => ({ ...prev, [name]: value }));

  // Checked before the automatic login, so a page that is being left shows neither spinner nor
  // form.
  if (flow.leaving) return null;
  if (flow.autoLogin) {
    return (
      <div className="login-page login-auto" data-testid="login-auto">
        <SpinLoading color="primary" />
        <div className="login-auto-text">正在加载</div>
      </div>
    );
  }

  const { logo, title, copyright } = flow.tokenResult;
  // The second argument lets the flow empty the code field without touching user name, password or
  // the remember switch.
  const submit = () => flow.login(fields, () => setFields((prev) => ({ ...prev, code: '' })));

  return (
    <div className="login-page">
      <div className="login-head">
        {logo ? <img className="login-logo" src={String(logo)} alt="" /> : null}
        <div className="login-title">{title === undefined || title === null ? '' : String(title)}</div>
      </div>
      <div className="login-fields">
        <div className="login-row">
          <img className="login-icon" src={userIcon} alt="" />
          <Input
            name="username"
            aria-label="用户名"
            placeholder={settings.login_username_placeholder}
            clearable
            value={fields.username}
            onChange={set('username')}
            onFocus={footer.onFocus}
            onBlur={footer.onBlur}
          />
        </div>
        <div className="login-row">
          <img className="login-icon" src={passwordIcon} alt="" />
          <Input
            name="password"
            aria-label="密码"
            type="password"
            placeholder={settings.login_password_placeholder}
            clearable
            value={fields.password}
            onChange={set('password')}
            onFocus={footer.onFocus}
            onBlur={footer.onBlur}
          />
        </div>
        {flow.showCode && (
          <div className="login-row login-code-row">
            <Input
              name="code"
              aria-label="验证码"
              placeholder="请输入验证码"
              clearable
              value={fields.code}
              onChange={set('code')}
              onFocus={footer.onFocus}
              onBlur={footer.onBlur}
            />
            {flow.codeSrc ? (
              <img className="login-code-img" src={flow.codeSrc} alt="验证码" onClick={flow.changeCode} />
            ) : null}
          </div>
        )}
        <div className="login-remember">
          <span>记住密码</span>
          <Switch checked={fields.remember} onChange={set('remember')} />
        </div>
        <Button className="login-button" color="primary" block loading={flow.loading} onClick={submit}>
          登录
        </Button>
      </div>
      <div className="login-footer" style={{ top: footer.offset }}>
        All Rights Reserved
        <br />
        {copyright === undefined || copyright === null ? '' : String(copyright)}
      </div>
    </div>
  );
}
