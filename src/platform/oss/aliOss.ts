import type { ObjectStore, ObjectStoreConfig, PutResult } from './types';

/** The part of the ali-oss 6 browser client that we use. */
interface AliOssClient {
  put(name: string, file: Blob): Promise<{ name?: unknown; url?: unknown }>;
}

export type AliOssConstructor = new (options: Record<string, unknown>) => AliOssClient;

/**
 * A store on this machine or on a bare address (the demo server's store, a local S3-like store) cannot take the
 * bucket as the first label of its host name, so its objects are addressed as "/bucket/key" instead.
 */
export function needsPathStyle(endpoint: string): boolean {
  let host: string;
  try {
    host = new URL(/^https?:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host.endsWith('.localhost') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/** Wraps an ali-oss client made from the temporary credentials. */
export function aliOssStore(OSS: AliOssConstructor, config: ObjectStoreConfig): ObjectStore {
  const client = new OSS({
    endpoint: config.endpoint,
    bucket: config.bucket,
    accessKeyId: config.credentials.access_key_id,
    accessKeySecret: config.credentials.access_key_secret,
    stsToken: config.credentials.security_token,
    // An endpoint without a scheme is reached over https; one that names its scheme keeps it.
    secure: true,
    sldEnable: needsPathStyle(config.endpoint),
    // ali-oss warns unless told how to renew the credentials; they are fetched afresh for every choice of
    // pictures, so the client never has to.
    refreshSTSTokenInterval: Number.MAX_SAFE_INTEGER,
  });
  return {
    async put(key, file): Promise<PutResult> {
      const answer = await client.put(key, file);
      if (typeof answer?.name !== 'string' || answer.name === '') throw new Error('object store answered without a name');
      return { name: answer.name, url: typeof answer.url === 'string' ? answer.url : undefined };
    },
  };
}
