import { watchedKeys } from './stableWidgetData';

type Rec = Record<string, unknown>;

interface Entry<T> {
  item: Rec;
  shared: readonly unknown[];
  watched: unknown[];
  outcome: T;
}

/**
 * Keeps what the renderer made of each item (its element, or that it is hidden) while neither the page-wide
 * inputs nor the form values the item watches changed. A keystroke then costs the page one comparison per
 * item, and React skips the unchanged elements without comparing their properties.
 */
export class ItemCache<T> {
  private entries = new Map<string, Entry<T>>();

  outcome(comKey: string, item: Rec, shared: readonly unknown[], formData: Rec, make: () => T): T {
    const watched = watchedKeys(item).map((key) => formData[key]);
    const prev = this.entries.get(comKey);
    if (prev && prev.item === item && sameList(prev.shared, shared) && sameList(prev.watched, watched)) return prev.outcome;
    const outcome = make();
    this.entries.set(comKey, { item, shared, watched, outcome });
    return outcome;
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
