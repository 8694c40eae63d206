import type { AppDispatch } from '../../../platform/store';

export interface UploadAnswer {
  error?: boolean;
  [member: string]: unknown;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * "form/upload" as a promise of its marked answer. An effect that ends without calling back (its error was
 * swallowed by the store) counts as a failed upload, so no picture waits for ever.
 */
export function dispatchUpload(dispatch: AppDispatch | undefined, url: string, params: FormData): Promise<UploadAnswer> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: unknown) => {
      if (done) return;
      done = true;
      resolve(answer !== null && typeof answer === 'object' ? (answer as UploadAnswer) : { error: true });
    };
    if (typeof dispatch !== 'function') {
      finish({ error: true });
      return;
    }
    try {
      const result: unknown = dispatch({ type: 'form/upload', payload: { url, params, callback: finish } });
      if (isThenable(result)) result.then(() => finish({ error: true }), () => finish({ error: true }));
    } catch {
      finish({ error: true });
    }
  });
}
