import { isRecord } from './dataRecord';
import type { ApiResponse } from './types';

function isEmptyData(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** `data` is never empty: the server's `data`, else its `dataList`, else an empty list. */
export function normaliseAnswer(answer: ApiResponse): ApiResponse {
  if (!isEmptyData(answer.data)) return answer;
  return { ...answer, data: isEmptyData(answer.dataList) ? [] : answer.dataList };
}

export function failedAnswer(details: { code: number; msg: string; url: string } | null = null): ApiResponse {
  return { data: details ?? {} };
}

/** Posts a body and turns whatever comes back into an answer; never rejects. */
export async function post(url: string, body: BodyInit, method = 'POST'): Promise<ApiResponse> {
  try {
    const carriesBody = method !== 'GET' && method !== 'HEAD';
    const response = await fetch(url, carriesBody ? { method, body } : { method });
    if (response.status < 200 || response.status > 299) {
      return failedAnswer({ code: response.status, msg: response.statusText, url: response.url || url });
    }
    const parsed: unknown = JSON.parse(await response.text());
    return isRecord(parsed) ? normaliseAnswer(parsed as ApiResponse) : failedAnswer();
  } catch {
    return failedAnswer();
  }
}
