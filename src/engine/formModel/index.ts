export { formModel } from './formModel';
export { formDataKey } from './formDataKey';
export { actionPayload, callbackOf } from './actionPayload';
export { callbackRows, firstRowStat, mergeRows, staticRows } from './rows';
export type { DataSetRows } from './rows';
export type {
  FormPageState,
  FormState,
  GetDataSourcePayload,
  GetFCPayload,
  GetInfoPayload,
  MarkedAnswer,
  QueryPayload,
  RulesApiPayload,
  UploadPayload,
} from './types';
