/*
 * Draws a login page and leaves its behaviour to `useLoginFlow`: the component holds the typed
 * fields and whether the agreement is open, while the hook sends the login, judges the answer and
 * redirects. One dictionary, chosen by the shop's locale, supplies the labels and, through
 * `flowTexts`, the hook's messages. Submitting passes the fields together with a function that
 * empties the code, as the hook has no access to this state.
 */
import { useState } from 'react';
import { useNavigate } from '../../platform/router';
import { Button, Input, SpinLoading } from 'antd-mobile';
import { loginTexts, normaliseShopLocale } from '../../shop/lang';
import { useLoginFlow, type LoginFields } from '../login';
import userIcon from '../login/images/login_user.svg';
import passwordIcon from '../login/images/login_password.svg';
import { AgreementDialog } from './AgreementDialog';
import { flowTexts } from './flowTexts';
import { LabelledBox } from './LabelledBox';
import './LoginDrel.css';

/**
 * Matches the `login_page` setting value that selects this page; `LOGIN_VARIANTS` is keyed by
 * those values.
 */
export const LOGIN_DREL = 'loginDrel';

// There is no "remember" switch on this page: the login record always says 0.
const START: LoginFields = { username: '', password: '', code: '', remember: false };

/**
 * Keeps a missing title from being drawn as "undefined" or "null"; other values are turned into
 * text, so 0 gives "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The login page in the shop's language, with registration behind the agreement. */
export function LoginDrel() {
  // Normalised before the first drawing, so no other locale ever reaches the dictionary.
  const [texts] = useState(() => loginTexts(normaliseShopLocale()));
  // Kept in state so the object stays the same between renders; the hook's `login` depends on it
  // and would otherwise be rebuilt on each one.
  const [messages] = useState(() => flowTexts(texts));
  const flow = useLoginFlow(messages);
  const navigate = useNavigate();
  const [fields, setFields] = useState<LoginFields>(START);
  const [agreementOpen, setAgreementOpen] = useState(false);
  // Gives one change handler per field. It builds on the previous state, so typing in one box
  // keeps the others' values.
  const set = (name: 'username' | 'password' | 'code') => (value: string) => setFields((prev) => ({ ...prev, [name]: value }));

  // Both early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (flow.leaving) return null;
  if (flow.autoLogin) {
    return (
      <div className="login-drel login-drel-auto" data-testid="login-auto">
        <SpinLoading color="primary" />
        <div>正在加载</div>
      </div>
    );
  }

  const { logo, title } = flow.tokenResult;
  // The clearing function runs only after the answer, so it starts from the state at that moment:
  // a name or password edited meanwhile stays, and just the code is emptied.
  const submit = () => flow.login({ ...fields, remember: false }, () => setFields((prev) => ({ ...prev, code: '' })));
  const goRegister = () => void navigate('/register');

  return (
    <div className="login-drel">
      <div className="login-drel-head">
        {logo ? <img className="login-drel-logo" src={String(logo)} alt="" /> : null}
        <div className="login-drel-title">{shown(title)}</div>
      </div>
      <LabelledBox label={texts.loginUsername1}>
        <Input
          name="username"
          aria-label={texts.loginUsername1}
          placeholder={texts.loginUsername}
          clearable
          value={fields.username}
          onChange={set('username')}
        />
        <img className="login-drel-icon" src={userIcon} alt="" />
      </LabelledBox>
      <LabelledBox label={texts.loginPassword1}>
        <Input
          name="password"
          aria-label={texts.loginPassword1}
          type="password"
          placeholder={texts.loginPassword}
          clearable
          value={fields.password}
          onChange={set('password')}
        />
        <img className="login-drel-icon" src={passwordIcon} alt="" />
      </LabelledBox>
      {flow.showCode && (
        <LabelledBox label={texts.loginPassword1} className="login-drel-code">
          <Input
            name="code"
            aria-label={texts.loginCode}
            placeholder={texts.loginCode}
            clearable
            value={fields.code}
            onChange={set('code')}
          />
          {flow.codeSrc ? (
            <img className="login-drel-code-img" src={flow.codeSrc} alt={texts.loginCode} onClick={flow.changeCode} />
          ) : null}
        </LabelledBox>
      )}
      <div className="login-drel-buttons">
        <Button color="primary" block loading={flow.loading} onClick={submit}>
          {texts.login}
        </Button>
        <Button block onClick={() => setAgreementOpen(true)}>
          {texts.register}
        </Button>
      </div>
      <AgreementDialog
        visible={agreementOpen}
        texts={texts}
        onDisagree={() => setAgreementOpen(false)}
        onAgree={() => {
          // Refusing stops at closing the dialog; accepting closes it and then adds "/register" to
          // the history, so going back leads to the login page.
          setAgreementOpen(false);
          goRegister();
        }}
      />
    </div>
  );
}
