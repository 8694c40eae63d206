/*
 * React's <Profiler> for tests: `onRender(id)` runs once for each commit in which a component inside it
 * rendered (a memoised item that skipped its render does not count). Preact has no profiler of its own;
 * this one listens to its render and commit hooks, which keep these short names in Preact 10.
 */
import { options, type VNode } from 'preact';
import type { ReactNode } from 'react';

interface ProfilerProps {
  id: string;
  onRender: (id: string) => void;
  children?: ReactNode;
}

interface Hooks {
  /** Before a component renders. */
  __r?: (vnode: VNode) => void;
  /** After a tree was committed to the DOM. */
  __c?: (vnode: VNode, queue: unknown[]) => void;
}
/** The element a vnode sits in, and the component instance that drew it. */
type Placed = VNode & { __?: Placed | null; __c?: { props: ProfilerProps } };

const rendered = new Set<{ props: ProfilerProps }>();
const hooks = options as Hooks;
const beforeRender = hooks.__r;
hooks.__r = (vnode) => {
  beforeRender?.(vnode);
  for (let at: Placed | null | undefined = vnode as Placed; at; at = at.__) {
    if (at.type === Profiler && at.__c) rendered.add(at.__c);
  }
};
const afterCommit = hooks.__c;
hooks.__c = (vnode, queue) => {
  afterCommit?.(vnode, queue);
  const done = [...rendered];
  rendered.clear();
  for (const profiler of done) profiler.props.onRender(profiler.props.id);
};

export function Profiler({ children }: ProfilerProps) {
  return <>{children}</>;
}
