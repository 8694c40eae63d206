import type { PageConfig } from '../pageConfig/types';
import type { ApiInfo, ApiResponse } from '../../services/request';

/**
 * One page's state. Beside the named fields it holds, per data set, the rows under the data set's key, its
 * loading flag under that key followed by "Loading", and a first row's `stat` under a `tabs_id` key.
 */
export interface FormPageState {
  config?: PageConfig;
  /** Field values by name, including the unpacked "field->member" names. */
  formData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** `formDataKey` to that page's state. */
export type FormState = Record<string, FormPageState>;

/** An answer with `error` true added on failure; callers test `error`. */
export type MarkedAnswer = ApiResponse & { error?: true };

type Fn<A extends unknown[] = any[]> = (...args: A) => unknown;

export interface QueryPayload {
  apiInfo: ApiInfo;
  data?: Record<string, unknown>;
  apiParams?: Record<string, unknown>;
  isEditCreate?: boolean;
  formSuccessFunc?: Fn<[ApiResponse, unknown]>;
  isShowModal?: unknown;
  errorFunc?: Fn<[]>;
  callback?: Fn<[MarkedAnswer]>;
}

export interface GetFCPayload {
  _c: string;
  formDataKey: string;
  /** Receives the configuration, or the marked answer on failure. */
  callback: Fn<[PageConfig | MarkedAnswer]>;
}

export interface GetInfoPayload {
  apiInfo: ApiInfo;
  data?: Record<string, unknown>;
  /** Receives the record; not called on failure. */
  callback?: Fn<[unknown]>;
}

export interface GetDataSourcePayload {
  apiInfo?: ApiInfo;
  data?: Record<string, unknown>;
  dataset_key: string;
  /** Static rows, put before the server's rows. */
  options?: unknown;
  source_type?: string;
  formDataKey: string;
  pager?: Record<string, unknown>;
  callback?: Fn<[unknown]>;
  tabs_id?: string;
  component_type?: string;
}

export interface RulesApiPayload {
  apiInfo: ApiInfo;
  apiParams?: Record<string, unknown>;
  data?: Record<string, unknown>;
  callback?: Fn<[MarkedAnswer]>;
}

export interface UploadPayload {
  url: string;
  /** The multipart body. */
  params: BodyInit;
  callback?: Fn<[MarkedAnswer]>;
}
