import { createContext, memo, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

// Items are drawn in fixed runs of configuration positions, so that a keystroke re-examines one run and
// React skips the rest at once. A run is fixed by position in the configuration (not among the shown
// items), so hiding or showing an item never moves another item into a different run and remounts it.
export const GROUP_SIZE = 20;

function sameElements(a: readonly ReactNode[], b: readonly ReactNode[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function ItemGroupView({ items }: { items: readonly ReactNode[] }) {
  return <>{items}</>;
}

/** One run of page items; it draws again only when one of its elements was replaced. */
export const ItemGroup = memo(ItemGroupView, (a, b) => sameElements(a.items, b.items));

/**
 * The body the slot draws. The containers' context holds this one object for the renderer's life: a context
 * value that changed at every keystroke would make React search the whole body for readers of it.
 */
class BodyStore {
  body: ReactNode = null;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly read = () => this.body;
  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const BodyContext = createContext<BodyStore | null>(null);

function BodySlotView() {
  const store = useContext(BodyContext);
  const body = useSyncExternalStore(store?.subscribe ?? noSubscription, store?.read ?? noBody, store?.read ?? noBody);
  return <>{body}</>;
}

const noSubscription = () => () => {};
const noBody = () => null;

/**
 * Stands for the page body inside the pull-to-refresh containers. The containers' elements are kept while
 * their own properties are unchanged, so a keystroke redraws the body through this slot and leaves the
 * containers (and their gesture and spring bindings) alone.
 */
export const bodySlot = <BodySlotView />;

/** Hands `value` to the slot below, which draws it in the same pass (before the frame is painted). */
export function BodyProvider({ value, children }: { value: ReactNode; children: ReactNode }) {
  const [store] = useState(() => new BodyStore());
  // Set while drawing, so that a slot drawn in this pass draws this body; a slot that is skipped hears of it
  // once the pass is committed.
  store.body = value;
  useLayoutEffect(() => store.notify());
  return <BodyContext.Provider value={store}>{children}</BodyContext.Provider>;
}
