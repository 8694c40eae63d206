import type { AliOssConstructor } from './aliOss';
import { ObjectStoreUnavailable } from './errors';
import type { ObjectStore, ObjectStoreConfig, ObjectStoreFactory } from './types';

/**
 * An `OSS_ENDPOINT` of this form names the demo server's stand-in store: "demo+" followed by its base address.
 * The demo page cannot reach a real object store, and tests should not need one.
 */
export const DEMO_ENDPOINT_PREFIX = 'demo+';

// Not a literal: the package is optional until the deployment adds it, and a literal would fail the build.
const ALI_OSS = 'ali-oss';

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
  let OSS: AliOssConstructor | undefined;
  try {
    OSS = constructorOf(await import(/* @vite-ignore */ ALI_OSS));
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
 * here, on first use. Rejects with `ObjectStoreUnavailable` when it cannot be loaded or made.
 */
export async function createObjectStore(config: ObjectStoreConfig): Promise<ObjectStore> {
  if (override) {
    try {
      return await override(config);
    } catch (cause) {
      throw cause instanceof ObjectStoreUnavailable ? cause : new ObjectStoreUnavailable(cause);
    }
  }
  if (config.endpoint.startsWith(DEMO_ENDPOINT_PREFIX)) {
    const { demoObjectStore } = await import('./demoStore');
    return demoObjectStore(config.endpoint.slice(DEMO_ENDPOINT_PREFIX.length), config);
  }
  return loadAliOss(config);
}
