export type { ObjectStore, ObjectStoreConfig, ObjectStoreFactory, PutResult, StsCredentials, StsReply } from './types';
export { OSS_UNAVAILABLE, ObjectStoreUnavailable } from './errors';
export { createObjectStore, setObjectStoreFactory } from './loader';
export { requestStsCredentials, readStsCredentials, StsParseError } from './sts';
