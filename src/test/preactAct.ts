/*
 * Preact's `act` flushes renders and effects like React's, but resolves to nothing; tests await the value
 * of what they ran inside it (`const { errors } = await act(() => form.validateFields())`), as React's does.
 */
import { act as flushingAct } from 'preact/test-utils';

export * from 'preact/test-utils';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value != null && typeof (value as PromiseLike<unknown>).then === 'function';

export function act<T>(callback: () => T): T | Promise<Awaited<T>> {
  let value: unknown;
  const flushed = flushingAct(() => {
    const result = callback();
    if (isThenable(result)) {
      return Promise.resolve(result).then((resolved) => {
        value = resolved;
      });
    }
    value = result;
    return undefined;
  });
  return Promise.resolve(flushed).then(() => value as Awaited<T>);
}
