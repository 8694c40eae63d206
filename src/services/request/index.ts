export { filterApi, myFetch, request, upload } from './client';
export { handleFile, handleUrl } from './url';
export { changePwd, checkToken, getToken, getUUID as getDeviceId, login, loginkst, register } from './session';
export type {
  ApiInfo,
  ApiParam,
  ApiResponse,
  DataRecord,
  FilteredApi,
  RequestEnvelope,
  RequestOptions,
  UploadOptions,
} from './types';
