import { createHash } from 'node:crypto';

// Test side of the wire, written apart from the server's verifier so that each checks the other.
export interface EnvelopeMembers {
  t: number;
  subsystem: number;
  token?: string;
  locale: string;
  data: Record<string, unknown>;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Signs a JSON text of the first five members and appends the sign member, as the client does. */
export function signText(text: string, secret: string): string {
  return `${text.slice(0, -1)},"sign":"${md5(text + secret)}"}`;
}

export function envelopeBody(data: Record<string, unknown>, secret: string, token?: string): string {
  const members: EnvelopeMembers = { t: Date.now(), subsystem: 0, token, locale: 'zh-CN', data };
  return signText(JSON.stringify(members), secret);
}
