/**
 * The shop reads its address query by position, not by key: the query is cut at every "&" and each value is
 * its piece without the first characters (the "?" and the key with its "="). Keys are never compared.
 */
export function queryValues(search: string, drops: readonly number[]): string[] {
  const pieces = (search ?? '').split('&');
  return drops.map((drop, index) => (pieces[index] ?? '').slice(drop));
}

/** A route that reads one value takes the whole query after its first four characters ("?id="), "&" included. */
export function queryWhole(search: string): string {
  return (search ?? '').slice(4);
}

/** Decodes a URI component, keeping the text as it stands when it holds a malformed escape. */
export function decodePiece(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
