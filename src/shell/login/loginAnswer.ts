import type { ApiResponse } from '../../services/request/types';

/** A login record as "login/login" sends it. */
export interface LoginRecord {
  username: string;
  password: string;
  go_on: 0 | 1;
  remember: 0 | 1;
  code?: string;
}

/** What the page does for each kind of answer to its form login. */
export interface LoginAnswerSteps {
  succeed(answer: ApiResponse): void;
  forcePasswordChange(): void;
  suggestPasswordChange(): void;
  confirmGoOn(message: string): void;
  askForCode(message: string): void;
  renewToken(): void;
  fail(message: string): void;
}

export function messageOf(answer: ApiResponse | null | undefined): string {
  const msg = answer?.msg;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/** Judges the answer to a form login; the login pages read their own codes rather than `checkResult`. */
export function handleLoginAnswer(answer: ApiResponse | null | undefined, steps: LoginAnswerSteps): void {
  const message = messageOf(answer);
  switch (answer?.code) {
    case 10200:
      steps.succeed(answer);
      return;
    case 10306:
      steps.forcePasswordChange();
      return;
    case 10311:
      steps.suggestPasswordChange();
      return;
    case 10406:
      steps.confirmGoOn(message);
      return;
    case 10401:
    case 10403:
    case 10404:
      steps.askForCode(message);
      return;
    case 10104:
    case 10105:
      steps.renewToken();
      return;
    default:
      steps.fail(message);
  }
}

export interface LoginFields {
  username: string;
  password: string;
  code: string;
  remember: boolean;
}

/** The first missing value's message, or undefined when the form may be sent. */
export function missingField(fields: LoginFields, showCode: boolean, texts: { emptyUsername: string; emptyPassword: string; emptyCode: string }): string | undefined {
  if (!fields.username) return texts.emptyUsername;
  if (!fields.password) return texts.emptyPassword;
  if (showCode && !fields.code) return texts.emptyCode;
  return undefined;
}
