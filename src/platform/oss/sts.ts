/*
 * Fetches short-lived object-store credentials in two separate steps. The request turns its
 * outcome into either an error text or the raw answer text, and the reader turns that text into
 * credentials. A transfer fault therefore comes back as a value, while malformed JSON is thrown as
 * `StsParseError`.
 */
import type { StsCredentials, StsReply } from './types';

/** The credentials request: a bare POST (no body, no envelope). Never rejects. */
export async function requestStsCredentials(address: string): Promise<StsReply> {
  try {
    const response = await fetch(address, { method: 'POST' });
    if (!response.ok) return { error: `${response.status} ${response.statusText}`.trim() };
    // Awaited inside the `try`, so a connection that breaks while the body is being read also
    // becomes an error value.
    return { text: await response.text() };
  } catch (cause) {
    return { error: cause instanceof Error && cause.message ? cause.message : String(cause) };
  }
}

export class StsParseError extends Error {}

/** Decodes the answer text; throws `StsParseError` when it is not JSON. Missing members read as empty texts. */
export function readStsCredentials(text: string): { credentials: StsCredentials; complete: boolean; msg?: string } {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch (cause) {
    throw new StsParseError(cause instanceof Error ? cause.message : String(cause));
  }
  // Valid JSON such as `null` or `42` does not throw: it reads as an empty record and gives three
  // empty texts with `complete` false.
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const data = record.data !== null && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  const member = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
  const credentials: StsCredentials = {
    access_key_id: member('access_key_id'),
    access_key_secret: member('access_key_secret'),
    security_token: member('security_token'),
  };
  const complete = Object.values(credentials).every((v) => v !== '');
  return { credentials, complete, msg: typeof record.msg === 'string' ? record.msg : undefined };
}
