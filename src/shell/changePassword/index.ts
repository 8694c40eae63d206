export { ChangePasswordPage } from './ChangePasswordPage';
export type { ChangePasswordPageProps } from './ChangePasswordPage';
export { passwordProblem } from './passwordCheck';
export type { PasswordFields } from './passwordCheck';
