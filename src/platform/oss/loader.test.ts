/*
 * Covers making an object store, from the settings check through an installed factory to the
 * ali-oss adapter, along with the endpoint rule and the reading of credentials. The real client is
 * never constructed: stores come from the in-memory fake or from a stub constructor. The installed
 * factory is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aliOssStore, needsPathStyle, type AliOssConstructor } from './aliOss';
import { createFakeObjectStore } from './fakeStore';
import { createObjectStore, OSS_UNAVAILABLE, readStsCredentials, setObjectStoreFactory, StsParseError } from './index';

const credentials = { access_key_id: 'id', access_key_secret: 'secret', security_token: 'sts' };

afterEach(() => {
  setObjectStoreFactory(undefined);
  vi.unstubAllGlobals();
});

describe('createObjectStore', () => {
  // A blank bucket counts as missing because both settings are trimmed. The refusal comes before
  // the client package is imported.
  it.each([
    ['', 'b'],
    ['e', ' '],
  ])('refuses to guess a store for endpoint %j and bucket %j', async (endpoint, bucket) => {
    await expect(createObjectStore({ credentials, endpoint, bucket })).rejects.toThrow(OSS_UNAVAILABLE);
  });

  it('uses an installed factory, and wraps its failures the same way', async () => {
    const fake = createFakeObjectStore();
    setObjectStoreFactory(fake.factory);
    const store = await createObjectStore({ credentials, endpoint: 'e', bucket: 'b' });
    expect(await store.put('k/1.png', new Blob(['x']))).toEqual({ name: 'k/1.png', url: 'https://fake-oss.test/k/1.png' });
    expect(fake.configs).toEqual([{ credentials, endpoint: 'e', bucket: 'b' }]);
    // A plain error thrown by the factory reaches the caller as the unavailable error, with "boom"
    // kept as its cause.
    setObjectStoreFactory(() => {
      throw new Error('boom');
    });
    await expect(createObjectStore({ credentials, endpoint: 'e', bucket: 'b' })).rejects.toThrow(OSS_UNAVAILABLE);
  });
});

describe('ali-oss adapter', () => {
  it('makes the client from the temporary credentials and refuses an answer without a name', async () => {
    const made: Record<string, unknown>[] = [];
    // The first put answers in full and the second with an empty object, which the adapter must
    // reject for lack of a name.
    const put = vi.fn().mockResolvedValueOnce({ name: 'k', url: 'https://b.e/k' }).mockResolvedValueOnce({});
    // A regular function, since an arrow function can't be called with new; the object it returns
    // becomes the result of new.
    const OSS = function (this: unknown, options: Record<string, unknown>) {
      made.push(options);
      return { put };
    } as unknown as AliOssConstructor;
    const store = aliOssStore(OSS, { credentials, endpoint: 'e', bucket: 'b' });
    expect(made[0]).toMatchObject({ endpoint: 'e', bucket: 'b', accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'sts', sldEnable: false });
    expect(await store.put('k', new Blob(['x']))).toEqual({ name: 'k', url: 'https://b.e/k' });
    await expect(store.put('k', new Blob(['x']))).rejects.toThrow();
  });
});

describe('needsPathStyle', () => {
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', false],
    ['https://oss-cn-hangzhou.aliyuncs.com', false],
    ['http://127.0.0.1:5173', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['not a url', false],
  ])('%s → %s', (endpoint, expected) => {
    expect(needsPathStyle(endpoint)).toBe(expected);
  });
});

describe('readStsCredentials', () => {
  it('reads the three members from data and tells a refusal by their absence', () => {
    expect(readStsCredentials(JSON.stringify({ data: credentials }))).toEqual({ credentials, complete: true, msg: undefined });
    // A well-formed refusal is returned as incomplete with its message, whereas text that isn't
    // JSON throws.
    expect(readStsCredentials(JSON.stringify({ code: 10300, msg: 'no' }))).toMatchObject({ complete: false, msg: 'no' });
    expect(() => readStsCredentials('<html>')).toThrow(StsParseError);
  });
});
