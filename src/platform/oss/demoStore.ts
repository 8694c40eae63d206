import type { ObjectStore, ObjectStoreConfig } from './types';

/**
 * The demo server's stand-in for the object store: a multipart POST of the key, the file and the session token of
 * the temporary credentials to `base` + "/put". It answers `{name, url}` like the real client reports them.
 */
export function demoObjectStore(base: string, config: ObjectStoreConfig): ObjectStore {
  if (!/^https?:\/\//.test(base)) throw new Error('demo object store needs an http(s) address');
  const address = `${base.replace(/\/+$/, '')}/put`;
  return {
    async put(key, file) {
      const body = new FormData();
      body.append('bucket', config.bucket);
      body.append('key', key);
      body.append('security_token', config.credentials.security_token);
      body.append('file', file, file instanceof File ? file.name : 'file');
      const response = await fetch(address, { method: 'POST', body });
      if (!response.ok) throw new Error(`object store answered ${response.status}`);
      const answer = (await response.json()) as { name?: unknown; url?: unknown };
      if (typeof answer.name !== 'string' || answer.name === '') throw new Error('object store answered without a name');
      return { name: answer.name, url: typeof answer.url === 'string' ? answer.url : undefined };
    },
  };
}
