import type { ObjectStore, ObjectStoreConfig, ObjectStoreFactory, PutResult } from './types';

export interface FakePut {
  key: string;
  file: Blob;
}

export interface FakeObjectStore extends ObjectStore {
  /** Every put, in call order, the failed ones included. */
  puts: FakePut[];
  /** The configs the factory was called with. */
  configs: ObjectStoreConfig[];
  /** Makes the puts of these keys (or of every key matching the test) fail. */
  failWhen(test: (key: string) => boolean): void;
  /** Holds every put until `release` settles them, so tests can choose the order of arrival. */
  hold(): void;
  release(order?: number[]): Promise<void>;
  factory: ObjectStoreFactory;
}

/** An in-memory object store: a put reports the key as the stored name. */
export function createFakeObjectStore(): FakeObjectStore {
  let fails: (key: string) => boolean = () => false;
  let holding = false;
  const held: (() => void)[] = [];
  const store: FakeObjectStore = {
    puts: [],
    configs: [],
    failWhen(test) {
      fails = test;
    },
    hold() {
      holding = true;
    },
    async release(order) {
      holding = false;
      const run = order ? order.map((i) => held[i]) : [...held];
      held.length = 0;
      for (const settle of run) {
        settle();
        await Promise.resolve();
      }
    },
    put(key, file) {
      store.puts.push({ key, file });
      const outcome = (): Promise<PutResult> =>
        fails(key) ? Promise.reject(new Error(`put failed: ${key}`)) : Promise.resolve({ name: key, url: `https://fake-oss.test/${key}` });
      if (!holding) return outcome();
      return new Promise<PutResult>((resolve, reject) => held.push(() => outcome().then(resolve, reject)));
    },
    factory: (config) => {
      store.configs.push(config);
      return store;
    },
  };
  return store;
}
