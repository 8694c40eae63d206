import { textForm } from '../../../services/expression/textForm';
import { choiceText } from '../ZuSelectMore/multiChoice';

/**
 * The value without the first occurrence of the code (written as text, unconverted); the empty text when
 * no code is left. A code the value does not hold leaves it as it is.
 */
export function removeCode(value: unknown, code: unknown): string {
  const joined = `,${choiceText(value)},`;
  return joined.replace(`,${textForm(code)},`, ',').slice(1, -1);
}

/** The first character of a name (a whole character, also outside the basic plane). */
export function initialOf(name: unknown): string {
  if (name === undefined || name === null) return '';
  return Array.from(textForm(name))[0] ?? '';
}
