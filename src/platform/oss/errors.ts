/** Shown when the object store's client cannot be loaded or made. */
export const OSS_UNAVAILABLE = '对象存储不可用';

export class ObjectStoreUnavailable extends Error {
  constructor(cause?: unknown) {
    super(OSS_UNAVAILABLE, cause === undefined ? undefined : { cause });
    this.name = 'ObjectStoreUnavailable';
  }
}
