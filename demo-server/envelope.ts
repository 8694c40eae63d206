import { createHash, timingSafeEqual } from 'node:crypto';
import { TextDecoder } from 'node:util';
import { CODE } from './codes';

/** The signed request body the client posts: members in exactly this order, `token` optional, `sign` last. */
export interface Envelope {
  t: number;
  subsystem: number;
  token?: string;
  locale: string;
  data: Record<string, unknown>;
  sign: string;
}

export type EnvelopeCheck =
  | { ok: true; envelope: Envelope }
  | { ok: false; code: number; msg: string; envelope?: unknown };

const SIGN_PREFIX = Buffer.from(',"sign":"', 'utf8');
const SIGN_SUFFIX = Buffer.from('"}', 'utf8');
const SIGN_TAIL_LENGTH = SIGN_PREFIX.length + 32 + SIGN_SUFFIX.length;
const HEX32 = /^[0-9a-f]{32}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function refuse(code: number, msg: string, envelope?: unknown): EnvelopeCheck {
  return { ok: false, code, msg, envelope };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function expectedKeys(parsed: Record<string, unknown>): string[] {
  return 'token' in parsed
    ? ['t', 'subsystem', 'token', 'locale', 'data', 'sign']
    : ['t', 'subsystem', 'locale', 'data', 'sign'];
}

/**
 * Checks a posted body byte for byte: the sign must be the MD5 of the received text up to the sign member
 * (closed with "}") followed by the secret. Re-serialising the parsed record would hide differences in how
 * the client wrote its JSON, which is exactly what this server is here to catch.
 */
export function verifyEnvelope(raw: Buffer, secret: string): EnvelopeCheck {
  let text: string;
  try {
    text = utf8.decode(raw);
  } catch {
    return refuse(CODE.badEnvelope, '请求报文不是有效的 UTF-8 文本');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(CODE.badEnvelope, '请求报文不是有效的 JSON');
  }
  if (!isRecord(parsed)) return refuse(CODE.badEnvelope, '请求报文不是 JSON 对象');
  if (!('sign' in parsed)) return refuse(CODE.badSign, '签名缺失', parsed);

  const keys = Object.keys(parsed);
  const expected = expectedKeys(parsed);
  if (keys.length !== expected.length || keys.some((k, i) => k !== expected[i])) {
    return refuse(CODE.badEnvelope, `请求报文成员须依次为 ${expected.join(', ')}`, parsed);
  }
  const { t, subsystem, token, locale, data, sign } = parsed;
  if (typeof t !== 'number' || !Number.isFinite(t)) return refuse(CODE.badEnvelope, '请求报文的 t 须为数字', parsed);
  if (subsystem !== 0) return refuse(CODE.badEnvelope, '请求报文的 subsystem 须为 0', parsed);
  if ('token' in parsed && typeof token !== 'string') return refuse(CODE.badEnvelope, '请求报文的 token 须为文本', parsed);
  if (typeof locale !== 'string') return refuse(CODE.badEnvelope, '请求报文的 locale 须为文本', parsed);
  if (!isRecord(data)) return refuse(CODE.badEnvelope, '请求报文的 data 须为对象', parsed);
  if (typeof sign !== 'string' || !HEX32.test(sign)) return refuse(CODE.badSign, '签名格式错误', parsed);

  // The sign member must be the compact last member as the client writes it; anything else cannot be cut off
  // the received bytes reliably, so it counts as a bad sign rather than being guessed at.
  const tailStart = raw.length - SIGN_TAIL_LENGTH;
  const tail = tailStart > 0 ? raw.subarray(tailStart) : Buffer.alloc(0);
  if (
    tail.length !== SIGN_TAIL_LENGTH ||
    !tail.subarray(0, SIGN_PREFIX.length).equals(SIGN_PREFIX) ||
    !tail.subarray(SIGN_TAIL_LENGTH - SIGN_SUFFIX.length).equals(SIGN_SUFFIX) ||
    tail.subarray(SIGN_PREFIX.length, SIGN_PREFIX.length + 32).toString('latin1') !== sign
  ) {
    return refuse(CODE.badSign, '签名须为报文最后一个成员', parsed);
  }

  const signed = Buffer.concat([raw.subarray(0, tailStart), Buffer.from('}', 'utf8'), Buffer.from(secret, 'utf8')]);
  const expectedSign = createHash('md5').update(signed).digest();
  if (!timingSafeEqual(expectedSign, Buffer.from(sign, 'hex'))) {
    return refuse(CODE.badSign, '签名校验失败', parsed);
  }
  return { ok: true, envelope: parsed as unknown as Envelope };
}
