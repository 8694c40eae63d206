import { watchedKeys } from './stableWidgetData';

type Rec = Record<string, unknown>;

interface Entry<T> {
  item: Rec;
  /** The pass whose page-wide inputs this outcome was made with. */
  pass: number;
  watched: readonly string[];
  values: unknown[];
  outcome: T;
}

/**
 * Keeps what the renderer made of each item (its element, or that it is hidden) while neither the page-wide
 * inputs nor the form values the item watches changed. A keystroke then costs the page one comparison per
 * watched value, and React skips the unchanged elements without comparing their properties.
 */
export class ItemCache<T> {
  private entries = new Map<string, Entry<T>>();
  private shared: readonly unknown[] | undefined;
  private pass = 0;

  /** Starts one drawing of the page; the page-wide inputs are compared here once, not per item. */
  begin(shared: readonly unknown[]): void {
    if (this.shared && sameList(this.shared, shared)) return;
    this.shared = shared;
    this.pass++;
  }

  outcome(comKey: string, item: Rec, formData: Rec, make: () => T): T {
    const prev = this.entries.get(comKey);
    if (prev && prev.item === item && prev.pass === this.pass && sameValues(prev.watched, prev.values, formData)) {
      return prev.outcome;
    }
    const watched = watchedKeys(item);
    const values = watched.map((key) => formData[key]);
    const outcome = make();
    this.entries.set(comKey, { item, pass: this.pass, watched, values, outcome });
    return outcome;
  }
}

function sameValues(keys: readonly string[], values: readonly unknown[], formData: Rec): boolean {
  for (let i = 0; i < keys.length; i++) if (!Object.is(values[i], formData[keys[i]])) return false;
  return true;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}
