import { TrackedReads } from './readTracking';

type Rec = Record<string, unknown>;

interface Entry<T> {
  item: Rec;
  /** The pass whose page-wide inputs this outcome was made with. */
  pass: number;
  reads: TrackedReads;
  outcome: T;
}

/**
 * Keeps what the renderer made of each item (its element, or that it is hidden) while neither the page-wide
 * inputs nor a form value the item read changed. The item is evaluated and drawn over its own view of the
 * form values, which records what it reads; a keystroke then costs the page one comparison per value read,
 * and React skips the unchanged elements without comparing their properties.
 */
export class ItemCache<T> {
  private entries = new Map<string, Entry<T>>();
  private shared: readonly unknown[] | undefined;
  private pass = 0;
  private latest: Rec = {};
  private readonly read = () => this.latest;

  /**
   * Starts one drawing of the page with its form values; the page-wide inputs are compared here once, not
   * per item.
   */
  begin(shared: readonly unknown[], formData: Rec): void {
    this.latest = formData;
    if (this.shared && sameList(this.shared, shared)) return;
    this.shared = shared;
    this.pass++;
  }

  /** The item's outcome; `make` gets the view of the form values to evaluate and draw the item with. */
  outcome(comKey: string, item: Rec, make: (formData: Rec) => T): T {
    const prev = this.entries.get(comKey);
    if (prev && prev.item === item && prev.pass === this.pass && !prev.reads.changedIn(this.latest)) return prev.outcome;
    const reads = new TrackedReads(this.read);
    const outcome = make(reads.view);
    this.entries.set(comKey, { item, pass: this.pass, reads, outcome });
    return outcome;
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}
