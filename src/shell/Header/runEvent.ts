/**
 * The header runs configured events through the action runner, which lives in the engine and is loaded after
 * the shell. The engine registers it here; until then a press does nothing.
 */
export type EventContext = Record<string, unknown>;
export type EventRunner = (context: EventContext, eventKey: string) => unknown;

let runner: EventRunner | null = null;

export function setEventRunner(next: EventRunner | null): void {
  runner = next;
}

export function runEvent(context: EventContext, eventKey: string | undefined): void {
  if (!runner || !eventKey) return;
  runner(context, eventKey);
}
