/*
 * Checks which component Login draws for a given login_page setting. LoginForm is mocked to a
 * plain text, and a variant is put into the real LOGIN_VARIANTS table for each case.
 */
import { render, screen } from '@testing-library/react';
import { Login } from './Login';
import { LOGIN_VARIANTS } from './variants';

const h = vi.hoisted(() => ({ settings: { login_page: '' } }));
vi.mock('../../config/settings', () => ({ settings: h.settings }));
vi.mock('./LoginForm', () => ({ LoginForm: () => <div>default form</div> }));

// The table is shared module state, so entries are removed after each case.
afterEach(() => {
  for (const name of Object.keys(LOGIN_VARIANTS)) delete LOGIN_VARIANTS[name];
});

it.each([
  ['the variant the setting names', 'loginDrel', 'variant'],
  ['the default form for a name no variant has', 'other', 'default form'],
  ['the default form without a setting', '', 'default form'],
  ['the default form for an inherited member name', 'toString', 'default form'],
])('draws %s', (_case, loginPage, text) => {
  LOGIN_VARIANTS.loginDrel = () => <div>variant</div>;
  h.settings.login_page = loginPage;
  render(<Login />);
  expect(screen.getByText(text)).toBeTruthy();
});
