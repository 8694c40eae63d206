/*
 * Collects the four registration entries, checks them and sends the registration through dispatch.
 * The entries share one state object, and submit stops at the first failing check with its toast.
 * The server's status is turned into a toast as well, and only a success steps back to the
 * previous page.
 */
import { useState } from 'react';
import { Button, Toast } from 'antd-mobile';
import { md5 } from 'js-md5';
import { useNavigate } from '../../platform/router';
import { settings } from '../../config/settings';
import { ShopPage, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import { firstFailure, statusText, type RegistrationInput } from './checks';
import { FoldedEntry } from './FoldedEntry';
import '../address/address.css';
import './register.css';

/**
 * Slightly longer than the toast's 1500 ms, so the success message has run its time before the
 * page goes.
 */
export const REGISTERED_BACK_MS = 1600;

function toast(content: string): void {
  Toast.show({ icon: undefined, content, duration: 1500, maskClickable: true });
}

/**
 * Digs out answer.data.status and yields undefined for any other shape, which statusText then
 * reports as a failed registration.
 */
function statusOf(answer: unknown): unknown {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
}

export function RegisterPage(props: ShopPageProps) {
  const navigate = useNavigate();
  const [input, setInput] = useState<RegistrationInput>({ username: '', password1: '', password2: '', email: '' });
  useShopTitle(props, () => currentShopTexts().registerTitle);
  const texts = currentShopTexts();
  const entry = (name: keyof RegistrationInput) => ({
    name,
    value: input[name],
    // Builds on the latest state rather than the rendered one, so a change to one entry keeps the
    // other three.
    onChange: (value: string) => setInput((typed) => ({ ...typed, [name]: value })),
  });

  const submit = () => {
    const failure = firstFailure(input);
    if (failure) {
      toast(texts[failure]);
      return;
    }
    // Tells the fallback below whether the callback has already run, so one registration does not
    // get both a real result and a failure toast.
    let answered = false;
    const callback = (answer: unknown) => {
      answered = true;
      const key = statusText(statusOf(answer));
      toast(currentShopTexts()[key]);
      if (key === 'registerSuccess') setTimeout(() => navigate(-1), REGISTERED_BACK_MS);
    };
    // Only the digest of the first password travels; the repeated one serves the equality check
    // alone.
    const payload = { username: input.username, password: md5(input.password1), email: input.email, AppID: settings.ZU_APP_CODE, callback };
    // A transfer that never answers counts as a failed registration.
    void Promise.resolve(props.dispatch({ type: 'login/register', payload }))
      .catch(() => undefined)
      .then(() => {
        // Reached after the dispatch has settled, also when it was rejected; passing undefined
        // leads to the registerFail toast.
        if (!answered) callback(undefined);
      });
  };

  return (
    <ShopPage className="shop-register">
      <FoldedEntry prompt={texts.registerUsername1} caption={texts.loginUsername1} {...entry('username')} />
      <FoldedEntry prompt={texts.registerPassword3} caption={texts.loginPassword1} hidden {...entry('password1')} />
      <FoldedEntry prompt={texts.registerPassword1} caption={texts.loginPassword1} hidden {...entry('password2')} />
      <FoldedEntry prompt={texts.registerEmail} caption={texts.registerEmail1} {...entry('email')} />
      <Button block color="primary" className="shop-register-button" onClick={submit}>
        {texts.registerButton}
      </Button>
    </ShopPage>
  );
}
