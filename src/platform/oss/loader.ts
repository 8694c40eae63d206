import type { AliOssConstructor } from './aliOss';
import { ObjectStoreUnavailable } from './errors';
import type { ObjectStore, ObjectStoreConfig, ObjectStoreFactory } from './types';

let override: ObjectStoreFactory | undefined;

/** Replaces how stores are made (tests, a host page); `undefined` restores the default. */
export function setObjectStoreFactory(factory: ObjectStoreFactory | undefined): void {
  override = factory;
}

function constructorOf(module: unknown): AliOssConstructor | undefined {
  const candidate = (module as { default?: unknown } | null)?.default ?? module;
  return typeof candidate === 'function' ? (candidate as AliOssConstructor) : undefined;
}

async function loadAliOss(config: ObjectStoreConfig): Promise<ObjectStore> {
  // Without them ali-oss would fall back on a region of its own choosing.
  if (!config.endpoint.trim() || !config.bucket.trim()) throw new ObjectStoreUnavailable(new Error('OSS_ENDPOINT and OSS_BUCKET must be set'));
  let OSS: AliOssConstructor | undefined;
  try {
    // A chunk of its own: the client is large and only the object-store mode of the upload item needs it.
    OSS = constructorOf(await import('ali-oss'));
  } catch (cause) {
    throw new ObjectStoreUnavailable(cause);
  }
  if (!OSS) throw new ObjectStoreUnavailable();
  const { aliOssStore } = await import('./aliOss');
  try {
    return aliOssStore(OSS, config);
  } catch (cause) {
    throw new ObjectStoreUnavailable(cause);
  }
}

/**
 * Makes the object-store client from the temporary credentials and the settings. The client's code loads only
 * here, on first use. Rejects with `ObjectStoreUnavailable` when it cannot be loaded or made, or when the
 * settings name no store.
 */
export async function createObjectStore(config: ObjectStoreConfig): Promise<ObjectStore> {
  if (override) {
    try {
      return await override(config);
    } catch (cause) {
      throw cause instanceof ObjectStoreUnavailable ? cause : new ObjectStoreUnavailable(cause);
    }
  }
  return loadAliOss(config);
}
