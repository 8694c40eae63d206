import { isNull } from '../../services/values';
import type { ShopDictionary } from '../lang';

export interface RegistrationInput {
  username: string;
  password1: string;
  password2: string;
  email: string;
}

const MIN_LENGTH = 5;
// Characters, not UTF-16 units.
const length = (text: string) => Array.from(text).length;

/** The text key of the first failing check, or undefined when every check passes. Nothing is trimmed. */
export function firstFailure(input: RegistrationInput): keyof ShopDictionary | undefined {
  if (isNull(input.username)) return 'loginUsername';
  if (length(input.username) < MIN_LENGTH) return 'registerUsername';
  if (isNull(input.password1)) return 'loginPassword';
  if (length(input.password1) < MIN_LENGTH) return 'registerPassword';
  if (isNull(input.password2)) return 'registerPassword1';
  if (input.password1 !== input.password2) return 'registerPassword2';
  if (isNull(input.email)) return 'registerEmail';
  return undefined;
}

/** The toast key for the server's `status`, compared exactly. */
export function statusText(status: unknown): 'registerSuccess' | 'registerSuccess1' | 'registerFail' {
  if (status === 'success!') return 'registerSuccess';
  if (status === 'Username Repeat!') return 'registerSuccess1';
  return 'registerFail';
}
