import { afterEach, describe, expect, it, vi } from 'vitest';
import { aliOssStore, type AliOssConstructor } from './aliOss';
import { createFakeObjectStore } from './fakeStore';
import { createObjectStore, DEMO_ENDPOINT_PREFIX, ObjectStoreUnavailable, OSS_UNAVAILABLE, readStsCredentials, setObjectStoreFactory, StsParseError } from './index';

const credentials = { access_key_id: 'id', access_key_secret: 'secret', security_token: 'sts' };

afterEach(() => {
  setObjectStoreFactory(undefined);
  vi.unstubAllGlobals();
});

describe('createObjectStore', () => {
  it('rejects with "对象存储不可用" while ali-oss is not installed', async () => {
    const made = createObjectStore({ credentials, endpoint: 'oss-cn-hangzhou.aliyuncs.com', bucket: 'b' });
    await expect(made).rejects.toBeInstanceOf(ObjectStoreUnavailable);
    await expect(made).rejects.toThrow(OSS_UNAVAILABLE);
  });

  it('uses an installed factory, and wraps its failures the same way', async () => {
    const fake = createFakeObjectStore();
    setObjectStoreFactory(fake.factory);
    const store = await createObjectStore({ credentials, endpoint: 'e', bucket: 'b' });
    expect(await store.put('k/1.png', new Blob(['x']))).toEqual({ name: 'k/1.png', url: 'https://fake-oss.test/k/1.png' });
    expect(fake.configs).toEqual([{ credentials, endpoint: 'e', bucket: 'b' }]);
    setObjectStoreFactory(() => {
      throw new Error('boom');
    });
    await expect(createObjectStore({ credentials, endpoint: 'e', bucket: 'b' })).rejects.toThrow(OSS_UNAVAILABLE);
  });

  it('posts to the demo server for a "demo+" endpoint and reports its name', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response(JSON.stringify({ name: 'f/1.png', url: 'http://h/demo/files/f/1.png' })));
    vi.stubGlobal('fetch', fetchMock);
    const store = await createObjectStore({ credentials, endpoint: `${DEMO_ENDPOINT_PREFIX}http://h/api/demo-oss/`, bucket: 'demo' });
    expect(await store.put('f/1.png', new File(['x'], '1.png', { type: 'image/png' }))).toEqual({ name: 'f/1.png', url: 'http://h/demo/files/f/1.png' });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://h/api/demo-oss/put');
    const body = init.body as FormData;
    expect([body.get('key'), body.get('bucket'), body.get('security_token')]).toEqual(['f/1.png', 'demo', 'sts']);
    fetchMock.mockResolvedValue(new Response('no', { status: 403 }));
    await expect(store.put('f/2.png', new Blob(['x']))).rejects.toThrow('403');
  });
});

describe('ali-oss adapter', () => {
  it('makes the client from the temporary credentials and refuses an answer without a name', async () => {
    const made: Record<string, unknown>[] = [];
    const put = vi.fn().mockResolvedValueOnce({ name: 'k', url: 'https://b.e/k' }).mockResolvedValueOnce({});
    const OSS = function (this: unknown, options: Record<string, unknown>) {
      made.push(options);
      return { put };
    } as unknown as AliOssConstructor;
    const store = aliOssStore(OSS, { credentials, endpoint: 'e', bucket: 'b' });
    expect(made[0]).toMatchObject({ endpoint: 'e', bucket: 'b', accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'sts' });
    expect(await store.put('k', new Blob(['x']))).toEqual({ name: 'k', url: 'https://b.e/k' });
    await expect(store.put('k', new Blob(['x']))).rejects.toThrow();
  });
});

describe('readStsCredentials', () => {
  it('reads the three members from data and tells a refusal by their absence', () => {
    expect(readStsCredentials(JSON.stringify({ data: credentials }))).toEqual({ credentials, complete: true, msg: undefined });
    expect(readStsCredentials(JSON.stringify({ code: 10300, msg: 'no' }))).toMatchObject({ complete: false, msg: 'no' });
    expect(() => readStsCredentials('<html>')).toThrow(StsParseError);
  });
});
