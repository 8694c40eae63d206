/*
 * Exercises verifyEnvelope with bodies signed the way a client would sign them, then with altered
 * or malformed ones. The helpers build the signed text and check it against one fixed secret, and
 * the tables separate bad signs (10600) from malformed envelopes (10601).
 */
import { createHash } from 'node:crypto';
import { verifyEnvelope } from './envelope';

const SECRET = 'test-secret';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Swaps the closing brace for the sign member, while the hash covers the text with its brace,
 * followed by the secret. So {"t":1} is hashed whole and sent as {"t":1,"sign":"..."}.
 */
const signed = (text: string, secret = SECRET) => `${text.slice(0, -1)},"sign":"${md5(text + secret)}"}`;
const check = (body: string) => verifyEnvelope(Buffer.from(body, 'utf8'), SECRET);

const WITH_TOKEN = '{"t":1700000000000,"subsystem":0,"token":"abc","locale":"zh-CN","data":{"params":{"a":1}}}';

describe('verifyEnvelope', () => {
  it.each([
    ['with a token', WITH_TOKEN],
    ['without a token member', '{"t":1,"subsystem":0,"locale":"zh-CN","data":{}}'],
    ['with an empty token', '{"t":1,"subsystem":0,"token":"","locale":"zh-CN","data":{}}'],
    ['with non-ASCII text', '{"t":1,"subsystem":0,"token":"x","locale":"zh-CN","data":{"name":"张三 – ünï 😀"}}'],
    // A server that re-serialised the parsed record would write 张 here and reject the client's own bytes.
    ['with escapes as the sender wrote them', '{"t":1,"subsystem":0,"locale":"zh-CN","data":{"name":"\\u5f20","n":1.50}}'],
  ])('accepts a correctly signed envelope %s', (_name, text) => {
    const result = check(signed(text));
    expect(result.ok).toBe(true);
  });

  it('hands back the parsed members', () => {
    const result = check(signed(WITH_TOKEN));
    // The check of ok narrows the union type; on a refusal the value is false and the match fails.
    expect(result.ok && result.envelope).toMatchObject({ token: 'abc', data: { params: { a: 1 } } });
  });

  // Each change is made after signing, so the old sign stays in place. The altered sign digit
  // becomes "0", or "1" if it was "0", so it differs yet is still valid hex. The added space keeps
  // the JSON valid but shifts the fixed-length tail by one byte, so it no longer starts with the
  // comma.
  it.each([
    ['tampered data', (b: string) => b.replace('"a":1', '"a":2'), '签名校验失败'],
    ['tampered non-ASCII data', (b: string) => b.replace('"a":1', '"a":"张"'), '签名校验失败'],
    ['a tampered sign', (b: string) => b.replace(/"sign":"(.)/, (_m, c: string) => `"sign":"${c === '0' ? '1' : '0'}`), '签名校验失败'],
    ['an upper-case sign', (b: string) => b.replace(/"sign":"([0-9a-f]{32})"/, (_m, s: string) => `"sign":"${s.toUpperCase()}"`), '签名格式错误'],
    ['a sign not written compactly last', (b: string) => b.replace('"sign":', '"sign": '), '签名须为报文最后一个成员'],
    ['no sign', () => WITH_TOKEN, '签名缺失'],
  ])('refuses %s with the bad-sign code', (_name, tamper, msg) => {
    const result = check(tamper(signed(WITH_TOKEN)));
    expect(result).toMatchObject({ ok: false, code: 10600, msg });
  });

  it('refuses a sign made with another secret', () => {
    expect(check(signed(WITH_TOKEN, 'other'))).toMatchObject({ ok: false, code: 10600 });
  });

  // The signed rows carry a correct sign, so their refusal can come just from the member checks.
  // The two unsigned rows are refused before a sign is looked for.
  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['members out of order', signed('{"subsystem":0,"t":1,"locale":"zh-CN","data":{}}')],
    ['an extra member', signed('{"t":1,"subsystem":0,"locale":"zh-CN","data":{},"x":1}')],
    ['a token that is no text', signed('{"t":1,"subsystem":0,"token":5,"locale":"zh-CN","data":{}}')],
    ['data that is no record', signed('{"t":1,"subsystem":0,"locale":"zh-CN","data":[]}')],
    ['another subsystem', signed('{"t":1,"subsystem":1,"locale":"zh-CN","data":{}}')],
  ])('refuses %s as a malformed envelope', (_name, body) => {
    expect(check(body)).toMatchObject({ ok: false, code: 10601 });
  });

  it('refuses bytes that are not UTF-8', () => {
    // Joined as buffers because a string would be encoded as valid UTF-8. The byte 0xff never
    // occurs in UTF-8, so decoding fails first and the missing sign plays no part.
    const bytes = Buffer.concat([Buffer.from('{"t":1,"subsystem":0,"locale":"zh-CN","data":{"a":"'), Buffer.from([0xff]), Buffer.from('"}}')]);
    expect(verifyEnvelope(bytes, SECRET)).toMatchObject({ ok: false, code: 10601 });
  });
});
