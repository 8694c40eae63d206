type Rec = Record<string, unknown>;
type Key = string | symbol;

/**
 * The form values as one drawn item sees them: every access reads the latest values, and the first value
 * seen under each name is kept. The item is out of date exactly when one of those names now holds another
 * value, so what an item reads decides when it is drawn again, whether the read happened while it was
 * evaluated, drawn, or in one of its effects. Reads in event handlers see the latest values too; they only
 * add names to watch.
 */
export class TrackedReads {
  private readonly seen = new Map<Key, unknown>();
  /** The values as they were when the item went through all of them (spread, enumerated, serialised). */
  private whole: Rec | undefined;
  readonly view: Rec;

  constructor(latest: () => Rec) {
    const seen = this.seen;
    const read = (key: Key): unknown => {
      const value = (latest() as Record<Key, unknown>)[key];
      if (!seen.has(key)) seen.set(key, value);
      return value;
    };
    this.view = new Proxy({} as Rec, {
      get: (_t, key) => read(key),
      has: (_t, key) => {
        read(key);
        return key in latest();
      },
      ownKeys: () => {
        const source = latest();
        this.whole ??= source;
        return Reflect.ownKeys(source);
      },
      getOwnPropertyDescriptor: (_t, key) => {
        const value = read(key);
        if (!Object.prototype.hasOwnProperty.call(latest(), key)) return undefined;
        return { value, enumerable: true, configurable: true, writable: false };
      },
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
    });
  }

  /** True when a value read through the view differs in `values`. */
  changedIn(values: Rec): boolean {
    const now = values as Record<Key, unknown>;
    for (const [key, value] of this.seen) if (!Object.is(value, now[key])) return true;
    return this.whole !== undefined && this.whole !== values && !sameRecord(this.whole, values);
  }
}

function sameRecord(a: Rec, b: Rec): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.prototype.hasOwnProperty.call(b, key) || !Object.is(a[key], b[key])) return false;
  return true;
}
