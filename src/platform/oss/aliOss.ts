import type { ObjectStore, ObjectStoreConfig, PutResult } from './types';

/** The part of the ali-oss 6 browser client that we use. */
interface AliOssClient {
  put(name: string, file: Blob): Promise<{ name?: unknown; url?: unknown }>;
}

export type AliOssConstructor = new (options: Record<string, unknown>) => AliOssClient;

/** Wraps an ali-oss client made from the temporary credentials. */
export function aliOssStore(OSS: AliOssConstructor, config: ObjectStoreConfig): ObjectStore {
  const client = new OSS({
    endpoint: config.endpoint,
    bucket: config.bucket,
    accessKeyId: config.credentials.access_key_id,
    accessKeySecret: config.credentials.access_key_secret,
    stsToken: config.credentials.security_token,
    secure: true,
  });
  return {
    async put(key, file): Promise<PutResult> {
      const answer = await client.put(key, file);
      if (typeof answer?.name !== 'string' || answer.name === '') throw new Error('object store answered without a name');
      return { name: answer.name, url: typeof answer.url === 'string' ? answer.url : undefined };
    },
  };
}
