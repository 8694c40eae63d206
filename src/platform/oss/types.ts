/** The temporary credentials that "auth/oss-sts" hands out, as the server names them. */
export interface StsCredentials {
  access_key_id: string;
  access_key_secret: string;
  security_token: string;
}

/** What an object-store client is made from: the credentials and the two deployment settings. */
export interface ObjectStoreConfig {
  credentials: StsCredentials;
  /** `OSS_ENDPOINT`: the region endpoint of the object store. */
  endpoint: string;
  /** `OSS_BUCKET`: the bucket that receives the pictures. */
  bucket: string;
}

export interface PutResult {
  /** The stored object's name; this is what a field keeps. */
  name: string;
  /** The stored object's address; reported but not relied on. */
  url?: string;
}

/** The browser client of the object store, reduced to what the pages use. Every failure rejects. */
export interface ObjectStore {
  put(key: string, file: Blob): Promise<PutResult>;
}

export type ObjectStoreFactory = (config: ObjectStoreConfig) => ObjectStore | Promise<ObjectStore>;

/** The credentials request's outcome: a transfer error, or the answer text (not yet decoded). */
export type StsReply = { error: string } | { text: string };
