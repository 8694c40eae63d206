type Rec = Record<string, unknown>;

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;
// Bounds of the scan of one item's configuration; a larger item watches what was found up to there.
const MAX_DEPTH = 8;
const MAX_NODES = 2000;

const watchCache = new WeakMap<object, readonly string[]>();

function scan(value: unknown, out: Set<string>, depth: number, budget: { left: number }): void {
  if (budget.left-- <= 0 || depth > MAX_DEPTH) return;
  if (typeof value === 'string') {
    for (const match of value.matchAll(PLACEHOLDER)) out.add(match[1]);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const member of Array.isArray(value) ? value : Object.values(value)) scan(member, out, depth + 1, budget);
}

function addParams(api: unknown, out: Set<string>): void {
  const params = (api as { params?: unknown } | undefined)?.params;
  if (!Array.isArray(params)) return;
  for (const p of params) {
    if (typeof p !== 'object' || p === null) continue;
    const { store_field, key } = p as Rec;
    const name = typeof store_field === 'string' && store_field !== '' ? store_field : key;
    if (typeof name === 'string' && name !== '') out.add(name);
  }
}

/**
 * The form values a widget's drawing depends on: the fields it binds, its "other" field, the names its
 * texts put in (`{{name}}`) and the values its own API list sends.
 */
export function watchedKeys(item: Rec): readonly string[] {
  const cached = watchCache.get(item);
  if (cached) return cached;
  const out = new Set<string>();
  if (Array.isArray(item.field)) {
    for (const f of item.field) if (typeof f === 'string') out.add(f);
  } else if (typeof item.field === 'string') {
    out.add(item.field);
  }
  if (typeof item.other_field === 'string') out.add(item.other_field);
  scan(item, out, 0, { left: MAX_NODES });
  addParams((item.api_list as Rec | undefined)?.api, out);
  const keys = [...out];
  watchCache.set(item, keys);
  return keys;
}

interface Entry {
  item: Rec;
  view: Rec;
  values: unknown[];
  epoch: number;
}

/**
 * A record that reads the latest form values at every access. Widgets keep one such view while none of the
 * values they watch changed, so a keystroke redraws only the widgets concerned, and a widget that reads an
 * unwatched value (in an event handler, say) still sees what was typed.
 */
function liveView(latest: () => Rec): Rec {
  return new Proxy({} as Rec, {
    get: (_t, key) => (latest() as Record<string | symbol, unknown>)[key],
    has: (_t, key) => key in latest(),
    ownKeys: () => Reflect.ownKeys(latest()),
    getOwnPropertyDescriptor: (_t, key) => {
      const source = latest();
      if (!Object.prototype.hasOwnProperty.call(source, key)) return undefined;
      return { value: (source as Record<string | symbol, unknown>)[key], enumerable: true, configurable: true, writable: false };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/**
 * Hands each widget the page's form values as a live view, keeping the same view while none of the values it
 * watches changed. `epoch` moves when every widget must draw again (resets).
 */
export class StableWidgetData {
  private entries = new Map<string, Entry>();
  private latest: Rec = {};
  private readonly read = () => this.latest;

  formDataFor(comKey: string, item: Rec, formData: Rec, epoch: number): Rec {
    this.latest = formData;
    const keys = watchedKeys(item);
    const values = keys.map((k) => formData[k]);
    const prev = this.entries.get(comKey);
    if (prev && prev.item === item && prev.epoch === epoch && values.every((v, i) => Object.is(v, prev.values[i]))) {
      return prev.view;
    }
    const view = liveView(this.read);
    this.entries.set(comKey, { item, view, values, epoch });
    return view;
  }
}

/**
 * The page state as the widgets receive it: the same object while only the form values changed; its
 * `formData` always reads the latest stored values, so an action started from a widget submits what was typed.
 */
export class StableFdView {
  private source: Rec | undefined;
  private view: Rec = {};
  private latest: Rec = {};

  viewOf(fd: Rec): Rec {
    this.latest = fd;
    if (this.source && sameExceptFormData(this.source, fd)) return this.view;
    this.source = fd;
    const view: Rec = { ...fd };
    Object.defineProperty(view, 'formData', {
      enumerable: true,
      configurable: true,
      get: () => this.latest.formData,
    });
    this.view = view;
    return view;
  }
}

function sameExceptFormData(a: Rec, b: Rec): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (k === 'formData') continue;
    if (!Object.prototype.hasOwnProperty.call(b, k) || !Object.is(a[k], b[k])) return false;
  }
  return true;
}
