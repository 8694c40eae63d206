import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Code that stays out of the start bundle and loads on demand: every caller shares one fetch, a failed fetch
 * is tried again at the next demand, and once the code is in it is handed over synchronously.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module if it is already in. */
  loaded(): T | undefined;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let value: { module: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (module) => {
          value = { module };
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value?.module,
  };
}

function syncThenable<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((v: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return syncThenable((onFulfilled ? onFulfilled(value) : value) as R1);
    },
  };
}

/**
 * A component from a lazy module. React suspends on its first draw while the module loads; a module that is
 * already in (preloaded) is handed over at once, so the first draw does not suspend for a tick.
 */
export function lazyComponent<T, C extends ComponentType<any>>(module: LazyModule<T>, pick: (m: T) => C): LazyExoticComponent<C> {
  return lazy(() => {
    const loaded = module.loaded();
    const wrap = (m: T) => ({ default: pick(m) });
    return (loaded !== undefined ? syncThenable(wrap(loaded)) : module.load().then(wrap)) as Promise<{ default: C }>;
  });
}
