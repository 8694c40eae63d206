import { createContext, memo, useContext, type ReactNode } from 'react';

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

const BodyContext = createContext<ReactNode>(null);

function BodySlotView() {
  return <>{useContext(BodyContext)}</>;
}

/**
 * Stands for the page body inside the pull-to-refresh containers. The containers' elements are kept while
 * their own properties are unchanged, so a keystroke redraws the body through this slot and leaves the
 * containers (and their gesture and spring bindings) alone.
 */
export const bodySlot = <BodySlotView />;
export const BodyProvider = BodyContext.Provider;
