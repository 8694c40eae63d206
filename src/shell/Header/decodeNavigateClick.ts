/**
 * Turns a press message from the container into plain text fields that the header can act on. The
 * message is decoded in two layers, the outer payload and then its data, and each layer may be
 * JSON text or an object already. Failed parsing gives undefined, which the record check turns
 * into null for the caller.
 */
export interface NavigateClick {
  type?: string;
  event_key?: string;
  key?: string;
}

function parse(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A number becomes text, so key 3 arrives as '3' and can be used as a key of the header's open
 * lists; other types are dropped.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** Reads a "rightNavigateClick" payload ({data: JSON text}); a garbled message gives null. */
export function decodeNavigateClick(params: unknown): NavigateClick | null {
  const outer = parse(params);
  if (!isRecord(outer)) return null;
  const data = parse(outer.data);
  if (!isRecord(data)) return null;
  return { type: text(data.type), event_key: text(data.event_key), key: text(data.key) };
}
