import { buildDataRecord, isFlagOn, isRecord } from './dataRecord';
import { buildEnvelope } from './envelope';
import { failedAnswer, post } from './answer';
import { mockAnswer } from './mock';
import { handleUrl } from './url';
import type { ApiResponse, FilteredApi, RequestOptions, UploadOptions } from './types';

function resolvedUrl(options: RequestOptions): string {
  const url = isRecord(options?.apiInfo) ? options.apiInfo.url : undefined;
  return typeof url === 'string' ? handleUrl(url) : '';
}

/** Resolves the address and builds the signed body; throws only on unserialisable data. */
function build(options: RequestOptions): FilteredApi {
  const url = resolvedUrl(options);
  return { url, params: buildEnvelope(buildDataRecord(options ?? {}, url)) };
}

/** The resolved address and the envelope text; sends nothing. Unserialisable data gives an empty body. */
export function filterApi(options: RequestOptions): FilteredApi {
  try {
    return build(options);
  } catch {
    return { url: resolvedUrl(options), params: '' };
  }
}

async function send(options: RequestOptions, method: string): Promise<ApiResponse> {
  let built: FilteredApi;
  try {
    built = build(options);
  } catch {
    return failedAnswer();
  }
  return post(built.url, built.params, method);
}

export function request(options: RequestOptions): Promise<ApiResponse> {
  return send(options, 'POST');
}

export function myFetch(options: RequestOptions, method = 'POST'): Promise<ApiResponse> {
  if (isRecord(options?.apiInfo) && isFlagOn(options.apiInfo.use_mock_data)) return mockAnswer(options.apiInfo.mock);
  return send(options, method);
}

/** Posts a caller-built multipart form as it is: no address resolution, envelope or sign. */
export function upload({ url, params }: UploadOptions): Promise<ApiResponse> {
  return post(url, params);
}
