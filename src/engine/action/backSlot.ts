import type { RunContext } from './types';

// `_event_back_props`: the context of the latest run inside the container, on any page. A later run replaces
// it, so the back block always serves the latest run, as it was when that run started.
let eventBackProps: RunContext | undefined;

export function setEventBackProps(ctx: RunContext | undefined): void {
  eventBackProps = ctx;
}

export function getEventBackProps(): RunContext | undefined {
  return eventBackProps;
}
