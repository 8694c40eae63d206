import { Suspense } from 'react';
import { settings } from '../../config/settings';
import { LoginForm } from './LoginForm';
import { LOGIN_VARIANTS } from './variants';

/** The page of "/login": the variant the settings name, else the default login form. */
export function Login() {
  const name = settings.login_page;
  const Variant = Object.prototype.hasOwnProperty.call(LOGIN_VARIANTS, name) ? LOGIN_VARIANTS[name] : undefined;
  // A variant loads on first use; the page shows nothing until it is in, wherever Login is drawn.
  return Variant ? (
    <Suspense fallback={null}>
      <Variant />
    </Suspense>
  ) : (
    <LoginForm />
  );
}
