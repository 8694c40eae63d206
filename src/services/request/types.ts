/** One entry of an API definition's parameter list. */
export interface ApiParam {
  /** Member name inside the envelope's `params`. */
  key: string;
  /** Configured literal; when empty the value comes from the record. */
  value?: unknown;
  /** "number", "timestamp", "array", "object", "jsonobject"; anything else means text. */
  data_type?: string;
  /** Record member to read instead of `key`; "_platform" stands for the platform name. */
  store_field?: string;
  [member: string]: unknown;
}

/** The API definition as the request client reads it (the page configuration holds more). */
export interface ApiInfo {
  url?: string;
  params?: ApiParam[];
  page_enable?: number | string | boolean;
  use_mock_data?: number | string | boolean;
  /** Template for the mock-data generator. */
  mock?: unknown;
  [member: string]: unknown;
}

export type DataRecord = Record<string, unknown>;

export interface RequestOptions {
  apiInfo?: ApiInfo | null;
  /** Current field values (form values, a row, a caller's record). */
  data?: DataRecord | null;
  /** Paging members such as `pagesize` and `pageindex`. */
  pager?: DataRecord | null;
  /** Extra members that go straight into the envelope's `data`. */
  apiParams?: DataRecord | null;
  /** Keeps empty values and, without a parameter list, sends the whole `data` record. */
  isEditCreate?: boolean;
}

/** The signed body of every enveloped call, members in this order. */
export interface RequestEnvelope {
  t: number;
  subsystem: 0;
  /** Left out when no token is stored. */
  token?: string;
  locale: 'zh-CN';
  data: DataRecord;
  /** MD5 (lower-case hex) of the JSON text of the members above followed by the shared secret. */
  sign: string;
}

/**
 * The parsed answer of the server. A failed call has no `code`; its `data` holds `code`, `msg` and
 * `url` for an HTTP error status, or is an empty record.
 */
export interface ApiResponse<T = any> {
  code?: number;
  msg?: string;
  data?: T;
  [member: string]: unknown;
}

/** What `filterApi` gives back: the resolved address and the envelope's JSON text. */
export interface FilteredApi {
  url: string;
  params: string;
}

export interface UploadOptions {
  url: string;
  params: BodyInit;
}
